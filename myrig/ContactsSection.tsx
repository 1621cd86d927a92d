import { useState } from 'react';

import { showAlert } from '../shell/platform/alert';
import { ActionButton, Body, Card } from '../shell/ui/Card';
import { Field } from '../shell/ui/Field';
import { FormStack, StoredRow } from './SetupFields';
import { buildContact, storedText } from './setupForm';
import { NOT_SAVED_MESSAGE, NOT_SAVED_TITLE } from './setupMessages';
import type { MyRig } from './store';
import type { useSingleFlight } from './useSingleFlight';

/** The personal emergency contacts form and the contacts stored on this device. */
export function ContactsSection({
  rig,
  flight: { run, isPending },
}: {
  rig: MyRig;
  flight: ReturnType<typeof useSingleFlight>;
}) {
  const [contactName, setContactName] = useState('');
  const [contactPhone, setContactPhone] = useState('');

  const addContact = () =>
    run('contact', async () => {
      const contact = buildContact(contactName, contactPhone, Date.now());
      if (!contact) {
        showAlert(
          'Contact details needed',
          'Enter a name and phone number, or leave this optional section blank.',
        );
        return;
      }
      try {
        await rig.updateContacts((latest) => [...latest, contact]);
      } catch {
        showAlert(NOT_SAVED_TITLE, NOT_SAVED_MESSAGE);
        return;
      }
      setContactName('');
      setContactPhone('');
    });

  const contactRows = rig.contacts.filter(
    (contact) => contact !== null && typeof contact === 'object' && !Array.isArray(contact),
  );

  return (
    <Card title="Personal emergency contacts">
      <Body>
        These are your private contacts; in an emergency, call 000. The app contacts no one automatically.
      </Body>
      <FormStack>
        <Field
          placeholder="Contact name"
          label="Emergency contact name"
          value={contactName}
          onChangeText={setContactName}
        />
        <Field
          placeholder="Phone number"
          label="Emergency contact phone"
          keyboardType="phone-pad"
          value={contactPhone}
          onChangeText={setContactPhone}
        />
        <ActionButton
          label="Add personal contact"
          accessibilityLabel="Add personal emergency contact locally"
          icon="person-add"
          disabled={rig.loading || isPending('contact')}
          onPress={() => void addContact()}
        />
        {contactRows.map((contact, index) => (
          <StoredRow
            key={`${index}:${String(contact.id)}`}
            icon="person"
            title={storedText(contact.name)}
            lines={[storedText(contact.phone)]}
          />
        ))}
      </FormStack>
    </Card>
  );
}
