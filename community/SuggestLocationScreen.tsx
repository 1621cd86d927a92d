/*
 * Shows a form for suggesting a location and sends it as a community post. What the user types
 * lives in one form state object, whose keys double as the names passed to `text` for each input.
 * Every render derives from that object both the input values and whether sending is allowed.
 * Pressing the button hands `submission.submit` a builder that combines the form with the channel
 * slug. On success an alert offers the way to that same channel.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { procedureClient } from '../auth/procedureClient';
import { useAuth } from '../auth/useAuth';
import { showAlert } from '../shell/platform/alert';
import { useRoles } from '../shell/theme/themed';
import { Field } from '../shell/ui/Field';
import { Icon } from '../shell/ui/Icon';
import { CautionNotice, CommunityFormFrame, useFormStyles } from './FormFrame';
import { SubmissionButton, useCommunitySubmission } from './submission';
import {
  buildSuggestion,
  canSubmitSuggestion,
  EMPTY_SUGGESTION_FORM,
  SUGGESTION_LIMITS,
  suggestionChannel,
  type SuggestionForm,
} from './suggestLocation';

// The source address is the one field without a limit.
const FIELD_LIMITS: Partial<Record<keyof SuggestionForm, number>> = SUGGESTION_LIMITS;

export function SuggestLocationScreen() {
  const c = useRoles();
  const formStyles = useFormStyles();
  const router = useRouter();
  const { isAuthenticated } = useAuth();
  // React runs a function given to `useState` once, at mount, and keeps its result. With no setter
  // taken, the post and the link shown after success use the same slug for the life of the screen.
  const [channel] = useState(suggestionChannel);
  const [form, setForm] = useState<SuggestionForm>(EMPTY_SUGGESTION_FORM);
  // Binds one input to one form key, so value, change handler and limit cannot point at different
  // fields. A key with no entry in `FIELD_LIMITS`, such as `sourceUrl`, gets `maxLength: null`.
  const text = (key: keyof SuggestionForm) => ({
    value: form[key],
    // Works from the previous state, not the `form` of this render, so two changes arriving before
    // the next render both survive.
    onChangeText: (value: string) => setForm((was) => ({ ...was, [key]: value })),
    maxLength: FIELD_LIMITS[key] ?? null,
  });

  // Typing re-renders the screen but leaves this callback's identity alone; it changes only with
  // the router or the slug. Navigation waits for the alert button.
  const onSuccess = useCallback(() => {
    showAlert(
      'Location suggestion submitted',
      'It is labelled Community — Unverified and will not create a public map marker until it is checked by the research process.',
      [
        {
          text: 'View Community',
          // `replace` takes the form's place in the history, so going back from the channel does
          // not return to the form just sent.
          onPress: () => router.replace({ pathname: '/community/[slug]', params: { slug: channel.slug } }),
        },
      ],
    );
  }, [router, channel.slug]);

  // `canSubmit` is worked out again on each render, so it follows every keystroke.
  const submission = useCommunitySubmission({
    mutation: procedureClient.community.createPost.useMutation(),
    isAuthenticated,
    canSubmit: canSubmitSuggestion(form),
    signInMessage:
      'Guest browsing remains available, but suggesting a location requires a subscriber account so the research team can follow up.',
    failureTitle: 'Suggestion not submitted',
    onSuccess,
  });

  return (
    <CommunityFormFrame eyebrow="COMMUNITY — UNVERIFIED" title="Suggest a location">
      <CautionNotice
        icon="privacy-tip"
        text="Do not submit sensitive fishing, wildlife, cultural, private-property or emergency locations. Share a broad area unless the location is already a verified public access point."
      />
      <Field
        label="Location name"
        placeholder="Named campsite, track, lookout or access point"
        {...text('locationName')}
      />
      <Field label="Broad area" optional placeholder="Region, town or public park" {...text('broadArea')} />
      <Field
        label="Access notes"
        optional
        multiline
        placeholder="Public access, vehicle requirement or relevant restriction if you know it"
        {...text('accessNotes')}
      />
      <Field
        label="Why should it be reviewed?"
        multiline
        tall
        placeholder="Describe the public value, what you observed and what should be verified."
        {...text('reason')}
      />
      <Field
        label="Official source URL"
        optional
        keyboardType="url"
        autoCapitalize="none"
        autoCorrect={false}
        placeholder="https://…"
        hint="A source can help researchers verify the suggestion, but this submission will remain unverified until reviewed."
        {...text('sourceUrl')}
      />
      <View style={formStyles.boundary}>
        <Icon name="fact-check" size={22} color={c.textCommunity} />
        <Text style={formStyles.boundaryText}>
          Location suggestions enter the Community review flow. They do not create a public pin, route,
          campground, surf break or safety claim automatically.
        </Text>
      </View>
      <SubmissionButton
        label="Submit for research review"
        icon="add-location-alt"
        submission={submission}
        onPress={() => submission.submit(() => buildSuggestion(form, channel.slug))}
      />
    </CommunityFormFrame>
  );
}
