import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useAuth } from '../auth/useAuth';
import { useGoBack } from '../shell/navigation/useGoBack';
import { showAlert } from '../shell/platform/alert';
import type { LoadState } from '../shell/platform/loadState';
import { PRESSED } from '../shell/theme/pressed';
import { themedStyles, useRoles, type RoleName } from '../shell/theme/themed';
import { TYPE, WEIGHT } from '../shell/theme/typography';
import { EmergencyAccess } from '../shell/ui/EmergencyAccess';
import { Icon } from '../shell/ui/Icon';
import { NotFoundState } from '../shell/ui/NotFoundState';
import { OfflineNotice } from '../shell/ui/OfflineNotice';
import { ALL_EDGES, ScreenContainer } from '../shell/ui/ScreenContainer';
import { CautionNotice, FrameHeader, useFormStyles, COMMUNITY_HOME } from './FormFrame';
import {
  buttonLabel,
  canOpenReviewQueues,
  reviewConfirmation,
  type ReviewButton as ReviewButtonSpec,
  type ReviewLook,
  type ReviewQueue,
} from './moderation';

export const REVIEW_NOT_SAVED_TITLE = 'Review not saved';

/** Shown to everyone but a signed-in administrator; no header and no emergency button. */
function ReviewerAccessDenied({ message }: { message: string }) {
  const goBack = useGoBack(COMMUNITY_HOME);
  return (
    <NotFoundState
      icon="lock-outline"
      title="Reviewer access required"
      message={message}
      actionLabel="Go back"
      onAction={goBack}
    />
  );
}

/**
 * The frame of a queue: back button, "ADMIN REVIEW", the title, the compact emergency button, the queue's
 * policy; no footer. Anyone but a reviewer (`allowed` false) sees `deniedMessage` alone.
 */
export function ModerationFrame({
  title,
  policy,
  allowed,
  deniedMessage,
  children,
}: {
  title: string;
  policy: string;
  allowed: boolean;
  deniedMessage: string;
  children: ReactNode;
}) {
  const styles = useStyles();
  if (!allowed) return <ReviewerAccessDenied message={deniedMessage} />;
  return (
    <ScreenContainer edges={ALL_EDGES}>
      <FrameHeader backIcon="arrow-back" eyebrow="ADMIN REVIEW" title={title} titleLines={2} />
      <ScrollView contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
        <EmergencyAccess compact />
        <CautionNotice icon="policy" text={policy} />
        {children}
      </ScrollView>
    </ScreenContainer>
  );
}

/** After a review the queue reloads; a failed review says why. */
export function reviewCallbacks(queue: { refetch: () => unknown }) {
  return { onSuccess: () => void queue.refetch(), onError: reviewFailed };
}

/** What every review queue starts from: the colours, the queue styles, and whether this user may review. */
export function useReviewQueue() {
  const c = useRoles();
  const moderationStyles = useModerationStyles();
  const allowed = canOpenReviewQueues(useAuth());
  return { c, moderationStyles, allowed };
}

/** What a queue's troubles are read from: its query. */
export type QueueQuery = { error: { message: string } | null; refetch: () => unknown };

/** A queue's load troubles: waiting for a connection (with a refresh), or a failed load. */
export function QueueTrouble({
  what,
  offlineMessage,
  state,
  query,
}: {
  what: string;
  offlineMessage: string;
  state: LoadState;
  query: QueueQuery;
}) {
  return (
    <>
      {state === 'offline' ? (
        <OfflineNotice message={offlineMessage} onRefresh={() => void query.refetch()} />
      ) : null}
      {query.error ? <QueueLoadError what={what} message={query.error.message} /> : null}
    </>
  );
}

/** A failed load says so, in place of the empty-queue text. */
export function QueueLoadError({ what, message }: { what: string; message: string }) {
  const c = useRoles();
  const styles = useStyles();
  return (
    <View style={styles.error} accessibilityRole="alert">
      <Icon name="error-outline" size={20} color={c.textDanger} />
      <Text style={styles.errorText}>{`${what} could not be loaded: ${message}`}</Text>
    </View>
  );
}

const LOOKS: Record<ReviewLook, { fill: RoleName; text: RoleName }> = {
  green: { fill: 'fillSuccess', text: 'onFill' },
  neutral: { fill: 'raised', text: 'text' },
  red: { fill: 'tintDanger', text: 'textDanger' },
};

export function ReviewButton({
  text,
  label,
  look,
  icon,
  onPress,
}: {
  text: string;
  label: string;
  look: ReviewLook;
  icon?: 'check' | 'close';
  onPress: () => void;
}) {
  const styles = useStyles();
  const c = useRoles();
  const colours = LOOKS[look];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.reviewButton, { backgroundColor: c[colours.fill] }, pressed && PRESSED]}
    >
      {icon ? <Icon name={icon} size={18} color={c[colours.text]} /> : null}
      <Text style={[styles.reviewText, { color: c[colours.text] }]}>{text}</Text>
    </Pressable>
  );
}

/** An item's review buttons; each asks for its confirmation before `send` runs. */
export function ReviewButtons<S extends string>({
  buttons,
  queue,
  id,
  send,
  locationName,
  icon,
}: {
  buttons: readonly ReviewButtonSpec<S>[];
  queue: ReviewQueue;
  id: number;
  send: (input: { id: number; status: S }) => void;
  /** For labels built from the item's location name. */
  locationName?: string;
  icon?: (status: S) => 'check' | 'close';
}) {
  const styles = useOwnStyles();
  return (
    <View style={styles.buttons}>
      {buttons.map((button) => (
        <ReviewButton
          key={button.status}
          text={button.text}
          label={buttonLabel(button, locationName)}
          look={button.look}
          icon={icon?.(button.status)}
          onPress={() => confirmReview(queue, id, button.status, send)}
        />
      ))}
    </View>
  );
}

/**
 * Asks for the review's confirmation; "Cancel" sends nothing, the second button sends exactly one
 * mutation. The list reloads from the mutation's own success callback.
 */
export function confirmReview<S extends string>(
  queue: ReviewQueue,
  id: number,
  status: S,
  send: (input: { id: number; status: S }) => void,
): void {
  const confirmation = reviewConfirmation(queue, status);
  showAlert(confirmation.title, confirmation.message, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: confirmation.confirmText,
      style: confirmation.confirmStyle,
      onPress: () => send({ id, status }),
    },
  ]);
}

const useOwnStyles = themedStyles((c) => ({
  sectionTitle: { ...TYPE.section, color: c.text, marginTop: 6, fontWeight: WEIGHT.black },
  cardTitle: { ...TYPE.heading, color: c.text },
  line: { ...TYPE.caption, color: c.textMuted },
  body: { ...TYPE.body, color: c.text },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  empty: { ...TYPE.body, color: c.textMuted },
}));

const useStyles = themedStyles((c) => ({
  body: { padding: 16, gap: 14, paddingBottom: 32 },
  error: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'flex-start',
    backgroundColor: c.tintDanger,
    borderRadius: 12,
    padding: 12,
  },
  errorText: { ...TYPE.body, flex: 1, color: c.textDanger, fontWeight: WEIGHT.bold },
  reviewButton: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    borderRadius: 10,
  },
  reviewText: TYPE.button,
}));

/** A failed review leaves the item in its list and says why. */
export function reviewFailed(error: { message: string }): void {
  showAlert(REVIEW_NOT_SAVED_TITLE, error.message);
}

/** The moderation screens' styles; their cards are the community forms' cards. */
export function useModerationStyles() {
  const own = useOwnStyles();
  const { card } = useFormStyles();
  return { ...own, card };
}
