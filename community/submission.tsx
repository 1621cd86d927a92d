/**
 * How every community form sends: one hook and one button.
 *
 *   const { isAuthenticated } = useAuth();
 *   const mutation = procedureClient.community.createPost.useMutation();
 *   const submission = useCommunitySubmission({
 *     mutation,
 *     isAuthenticated,
 *     canSubmit,
 *     signInMessage: 'Guest access remains available, but posting requires a subscriber account.',
 *     failureTitle: 'Post not submitted',
 *     onSuccess: () => showAlert('Post submitted', '…', [{ text: 'View channel', onPress: … }]),
 *   });
 *   <SubmissionButton label="Submit community post" submission={submission} onPress={() => submission.submit(buildInput)} />
 *
 * A guest gets the sign-in alert and nothing is sent. A member's record is built only at the press and sent
 * at most once until the call settles, however fast the button is pressed. Failures show the form's own
 * title and the server's message; a missing participation acknowledgement offers "Review notice" unless
 * `offerParticipationNotice` is false (the report form).
 */
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { startOAuthLogin } from '../auth/login';
import { showAlert } from '../shell/platform/alert';
import { PRESSED } from '../shell/theme/pressed';
import { themedStyles, useRoles } from '../shell/theme/themed';
import { TYPE } from '../shell/theme/typography';
import { Icon, type MaterialIconName } from '../shell/ui/Icon';

/** The phrase (exact case) by which the server says the account has not acknowledged participation. */
export const PARTICIPATION_ERROR_PHRASE = 'Community participation';
export const PARTICIPATION_ROUTE = '/community/participation';
/** Marks the notice as opened from a form, so that leaving it after success returns to that form. */
export const FROM_FORM = 'form';
export const SUBMITTING_LABEL = 'Submitting…';

export function isParticipationError(message: string): boolean {
  return message.includes(PARTICIPATION_ERROR_PHRASE);
}

export type SubmissionFailure = { message: string };
export type SubmissionCallbacks = { onSuccess: () => void; onError: (error: SubmissionFailure) => void };

/** What a procedure's `useMutation()` gives; only the send action and the pending flag are read. */
export type MutationHandle<TInput> = {
  mutate: (input: TInput, callbacks: SubmissionCallbacks) => void;
  isPending: boolean;
};

/** "Subscriber sign-in required" with the form's message; "Sign in" opens the portal. */
export function promptSignIn(message: string): void {
  showAlert('Subscriber sign-in required', message, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Sign in',
      onPress: () => {
        void startOAuthLogin();
      },
    },
  ]);
}

/**
 * Sends through a mutation at most once at a time. The mutation's own pending flag only turns on after a
 * render, so a second press in the same moment would otherwise send the record twice.
 */
export function useSingleMutation<TInput>(mutation: MutationHandle<TInput>) {
  const inFlight = useRef(false);
  const [sending, setSending] = useState(false);
  const { mutate } = mutation;

  const send = useCallback(
    (input: TInput, callbacks: SubmissionCallbacks): boolean => {
      if (inFlight.current) return false;
      inFlight.current = true;
      setSending(true);
      const settle = () => {
        inFlight.current = false;
        setSending(false);
      };
      mutate(input, {
        onSuccess: () => {
          settle();
          callbacks.onSuccess();
        },
        onError: (error) => {
          settle();
          callbacks.onError(error);
        },
      });
      return true;
    },
    [mutate],
  );

  return { send, pending: sending || mutation.isPending };
}

export type SubmissionOptions<TInput> = {
  mutation: MutationHandle<TInput>;
  /** From the screen's own `useAuth`. */
  isAuthenticated: boolean;
  /** Whether the form's inputs make a record that may be sent. */
  canSubmit: boolean;
  /** The message of the guest's sign-in alert. */
  signInMessage: string;
  /** Title of the failure alert, e.g. "Post not submitted". */
  failureTitle: string;
  /** Offer "Review notice" for a missing participation acknowledgement (default true). */
  offerParticipationNotice?: boolean;
  /** Shows the form's success alert; its single button leaves the form. */
  onSuccess: () => void;
};

export type Submission<TInput> = {
  /** Runs on a press of the send button; `build` makes the record from the trimmed inputs. */
  submit: (build: () => TInput) => void;
  pending: boolean;
  /** The send button is disabled while the form cannot be sent or a submission is pending. */
  disabled: boolean;
};

export function useCommunitySubmission<TInput>(options: SubmissionOptions<TInput>): Submission<TInput> {
  const {
    mutation,
    isAuthenticated,
    canSubmit,
    signInMessage,
    failureTitle,
    offerParticipationNotice = true,
    onSuccess,
  } = options;
  const router = useRouter();
  const { send, pending } = useSingleMutation(mutation);

  const onError = useCallback(
    (error: SubmissionFailure) => {
      const message = error.message;
      if (offerParticipationNotice && isParticipationError(message)) {
        showAlert('Participation acknowledgement required', message, [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Review notice',
            onPress: () => router.push({ pathname: PARTICIPATION_ROUTE, params: { from: FROM_FORM } }),
          },
        ]);
        return;
      }
      showAlert(failureTitle, message);
    },
    [failureTitle, offerParticipationNotice, router],
  );

  const submit = useCallback(
    (build: () => TInput) => {
      if (!isAuthenticated) {
        promptSignIn(signInMessage);
        return;
      }
      if (!canSubmit || pending) return;
      send(build(), { onSuccess, onError });
    },
    [isAuthenticated, canSubmit, pending, signInMessage, send, onSuccess, onError],
  );

  return { submit, pending, disabled: !canSubmit || pending };
}

/** The send button of a community form: faded and marked disabled while it cannot send. */
export function SubmissionButton({
  label,
  accessibilityLabel,
  icon = 'send',
  submission,
  onPress,
  style,
}: {
  label: string;
  /** The button's name for assistive technology, where it says more than the shown text. */
  accessibilityLabel?: string;
  icon?: MaterialIconName;
  submission: Pick<Submission<unknown>, 'pending' | 'disabled'>;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const c = useRoles();
  const styles = useStyles();
  const { pending, disabled } = submission;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        style,
        disabled && styles.disabled,
        pressed && !disabled && PRESSED,
      ]}
    >
      <Icon name={icon} size={20} color={c.onFill} />
      <Text style={styles.label}>{pending ? SUBMITTING_LABEL : label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  button: {
    minHeight: 52,
    borderRadius: 14,
    backgroundColor: c.fillCommunity,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 18,
  },
  disabled: { opacity: 0.45 },
  label: { ...TYPE.button, color: c.onFill },
}));
