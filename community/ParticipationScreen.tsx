/*
 * Asks a member to tick two statements and sends one acknowledgement to the backend, after which
 * an alert leads on to the Community area. The ticks are local state and decide whether the button
 * works, while the policy status query decides just its wording. A successful send refetches that
 * status, so the label follows the backend's record instead of being set by hand. Guests can read
 * and tick, but pressing the button brings a sign-in prompt and no request.
 */
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { procedureClient } from '../auth/procedureClient';
import { useAuth } from '../auth/useAuth';
import { firstParam } from '../shell/navigation/routeParams';
import { showAlert } from '../shell/platform/alert';
import { loadState } from '../shell/platform/loadState';
import { PRESSED } from '../shell/theme/pressed';
import { themedStyles, useRoles } from '../shell/theme/themed';
import { TYPE, WEIGHT } from '../shell/theme/typography';
import { choiceState } from '../shell/ui/choiceState';
import { Icon, type MaterialIconName } from '../shell/ui/Icon';
import { LinkButton } from '../shell/ui/LinkButton';
import { OfflineNotice } from '../shell/ui/OfflineNotice';
import { CommunityFormFrame, tintedRow } from './FormFrame';
import { FROM_FORM, promptSignIn, useSingleMutation } from './submission';

/** The button's text: pending first, then what the backend says is recorded. */
export function acknowledgementButtonLabel(pending: boolean, acknowledged: boolean | undefined): string {
  // Pending outranks a recorded status: with both true, as when acknowledging a second time, the
  // text is "Saving…".
  if (pending) return 'Saving…';
  // Undefined, meaning no status has arrived (a guest, still loading, or offline), reads the same
  // as false.
  return acknowledged ? 'Acknowledgement recorded' : 'Record acknowledgement';
}

/**
 * Link row to one draft document. The visible text and the accessible label are separate: one row
 * shows "Read draft Terms of Use" but is announced, and found by tests, as "Open draft Terms of
 * Use".
 */
function DocumentButton({
  icon,
  text,
  label,
  href,
}: {
  icon: MaterialIconName;
  text: string;
  label: string;
  href: Href;
}) {
  const c = useRoles();
  const styles = useStyles();
  return (
    <LinkButton label={label} href={href} style={styles.docButton}>
      <Icon name={icon} size={22} color={c.textAccent} />
      <Text style={styles.docText}>{text}</Text>
      <Icon name="chevron-right" size={22} color={c.textMuted} />
    </LinkButton>
  );
}

/**
 * Check box with no state of its own: the parent passes the value and flips it on press. The whole
 * row is the touch target, and the icon changes shape as well as colour, so the state does not
 * rest on colour alone.
 */
function AcknowledgementBox({
  checked,
  label,
  text,
  onToggle,
}: {
  checked: boolean;
  /**
   * Spoken in place of the longer sentence in "text"; the tests look boxes up by it.
   */
  label: string;
  text: string;
  onToggle: () => void;
}) {
  const c = useRoles();
  const styles = useStyles();
  return (
    <Pressable
      {...choiceState('checkbox', checked)}
      accessibilityLabel={label}
      onPress={onToggle}
      style={({ pressed }) => [styles.box, pressed && PRESSED]}
    >
      <Icon
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={26}
        color={checked ? c.textSuccess : c.textMuted}
      />
      <Text style={styles.boxText}>{text}</Text>
    </Pressable>
  );
}

export function CommunityParticipationScreen() {
  const c = useRoles();
  const styles = useStyles();
  const router = useRouter();
  // A route parameter repeated in the URL arrives as an array, so it goes through firstParam
  // before the comparison.
  const { from } = useLocalSearchParams<{ from?: string | string[] }>();
  const openedFromForm = firstParam(from) === FROM_FORM;
  const { isAuthenticated } = useAuth();
  // Both ticks start false on each mount, whatever the backend has recorded, and survive while
  // another screen lies on top.
  const [terms, setTerms] = useState(false);
  const [guidelines, setGuidelines] = useState(false);

  // Not run for a guest, so data stays undefined and the label falls back to "Record
  // acknowledgement".
  const status = procedureClient.community.policyStatus.useQuery(undefined, { enabled: isAuthenticated });
  const acknowledge = useSingleMutation(procedureClient.community.acknowledgePolicy.useMutation());
  // Both ticks are required and no send may be running: terms true with guidelines false is
  // disabled, and so is a fully ticked form while saving. The recorded status plays no part, so a
  // member may acknowledge again.
  const disabled = !terms || !guidelines || acknowledge.pending;

  const submitAcknowledgement = () => {
    // Checked before anything is sent, so a guest's press ends in the prompt and the ticks stay as
    // they were.
    if (!isAuthenticated) {
      promptSignIn(
        'Guest browsing remains available, but Community contributions require a subscriber account.',
      );
      return;
    }
    // Repeats the button's own condition inside the handler, so sending does not depend on the
    // Pressable alone.
    if (disabled) return;
    acknowledge.send(
      { acknowledgement: true },
      {
        onSuccess: () => {
          // Brings the label to "Acknowledgement recorded" once the new status arrives; the alert
          // does not wait for it.
          void status.refetch();
          showAlert(
            'Participation acknowledgement recorded',
            'You may now use Community submission features. Kestrane Pty Ltd controls release readiness and remains responsible for ensuring its final documents match actual operations.',
            [
              {
                text: 'Open Community',
                // A form that sent the member here is still beneath, with everything typed in it.
                onPress: () => {
                  // Both conditions are needed. Without the form marker, going back could lead to
                  // an unrelated screen; with the marker but no history, as when the URL is opened
                  // directly, there is nothing to return to. The replace branch swaps this screen
                  // out, so Back does not lead to it again.
                  if (openedFromForm && router.canGoBack()) router.back();
                  else router.replace('/community');
                },
              },
            ],
          );
        },
        // Shows the error's message unchanged. The ticks are not reset, so the member can press
        // again as soon as pending clears.
        onError: (error) => showAlert('Acknowledgement not saved', error.message),
      },
    );
  };

  // The offline notice concerns the status query alone and does not disable the button. Pressed
  // feedback is withheld while disabled, so a dimmed button does not seem to react.
  return (
    <CommunityFormFrame
      backIcon="arrow-back"
      eyebrow="COMMUNITY PARTICIPATION"
      title="Before you contribute"
      titleLines={2}
    >
      <View style={styles.draftCard}>
        <Icon name="gavel" size={22} color={c.textWarning} />
        <Text style={styles.draftText}>
          This is a development acknowledgement, not final legal terms. Kestrane Pty Ltd controls release
          readiness and is responsible for making the final documents match actual operations. Independent
          professional review is optional.
        </Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>Community safety boundary</Text>
        <Text style={styles.cardText}>
          Posts, recipes, hazards and location suggestions are Community — Unverified until reviewed. They are
          not emergency dispatch, official alerts, park permissions, fishing rules, navigation instructions or
          a substitute for current sources.
        </Text>
      </View>
      <DocumentButton
        icon="description"
        text="Read draft Terms of Use"
        label="Open draft Terms of Use"
        href={{ pathname: '/legal-document/[id]', params: { id: 'terms' } }}
      />
      <DocumentButton
        icon="forum"
        text="Read draft Community Guidelines"
        label="Open draft Community Guidelines"
        href={{ pathname: '/legal-document/[id]', params: { id: 'community-guidelines' } }}
      />
      <AcknowledgementBox
        checked={terms}
        label="Acknowledge draft Terms of Use"
        text="I have read the draft Terms of Use and understand that final legal terms are not yet approved."
        onToggle={() => setTerms((was) => !was)}
      />
      <AcknowledgementBox
        checked={guidelines}
        label="Acknowledge draft Community Guidelines"
        text="I will not post emergency requests, private details, sensitive locations, rights-infringing content or unsupported safety claims."
        onToggle={() => setGuidelines((was) => !was)}
      />
      {loadState(status) === 'offline' ? (
        <OfflineNotice
          message="Whether this account's acknowledgement is recorded shows when the connection returns."
          onRefresh={() => void status.refetch()}
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={submitAcknowledgement}
        style={({ pressed }) => [styles.submit, disabled && styles.disabled, pressed && !disabled && PRESSED]}
      >
        <Icon name="verified-user" size={20} color={c.onFill} />
        <Text style={styles.submitText}>
          {acknowledgementButtonLabel(acknowledge.pending, status.data?.acknowledged)}
        </Text>
      </Pressable>
    </CommunityFormFrame>
  );
}

/**
 * Colours come from the theme roles passed in as "c", so the sheet holds no colour values itself.
 * The text styles with flex 1 take the width left beside the icons and wrap there instead of
 * pushing the row wider.
 */
const useStyles = themedStyles((c) => ({
  draftCard: tintedRow(c.tintWarning, c.borderWarning),
  draftText: { ...TYPE.body, flex: 1, color: c.textWarning, fontWeight: WEIGHT.semibold },
  card: {
    backgroundColor: c.tintCommunity,
    borderColor: c.borderCommunity,
    borderWidth: 1,
    borderRadius: 14,
    padding: 14,
    gap: 6,
  },
  cardTitle: { ...TYPE.heading, color: c.textCommunity },
  cardText: { ...TYPE.body, color: c.text },
  docButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderColor: c.border,
    borderWidth: 1,
    backgroundColor: c.card,
  },
  docText: { ...TYPE.button, flex: 1, color: c.textAccent },
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    borderColor: c.border,
    borderWidth: 1,
    backgroundColor: c.card,
  },
  boxText: { ...TYPE.body, flex: 1, color: c.text },
  submit: {
    minHeight: 52,
    borderRadius: 14,
    backgroundColor: c.fillSuccess,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  submitText: { ...TYPE.button, color: c.onFill },
  disabled: { opacity: 0.45 },
}));
