/*
 * Lets a member write a community post or a reply and sends it to one channel. The route's
 * parameters settle the channel and whether this is a reply; everything typed lives in a single
 * form object, from which each render works out whether sending is allowed and which extra fields
 * to show. Pressing send hands useCommunitySubmission a function that builds the record, and that
 * hook deals with sign-in, the pending state and failures. On success an alert offers the channel,
 * and accepting it replaces the composer.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { procedureClient } from '../auth/procedureClient';
import { useAuth } from '../auth/useAuth';
import { LIMITS } from '../contract/community';
import { showAlert } from '../shell/platform/alert';
import { themedStyles, useRoles } from '../shell/theme/themed';
import { EMOJI_SIZE, TYPE, WEIGHT } from '../shell/theme/typography';
import { Chip, ChipRow } from '../shell/ui/Chip';
import { Field } from '../shell/ui/Field';
import { Icon } from '../shell/ui/Icon';
import { GENERAL_CHANNEL_SLUG, getCommunityChannel, type CommunityChannel } from './channels';
import { CheckRow } from './ContributionFields';
import { CommunityFormFrame, useFormStyles } from './FormFrame';
import {
  buildPostInput,
  canSubmitPost,
  EMPTY_POST_FORM,
  isReplyTarget,
  parseReplyTo,
  POST_TYPE_OPTIONS,
  type PostForm,
} from './posts';
import { SubmissionButton, useCommunitySubmission } from './submission';

/** The channel a post goes to: the requested one, or the statewide channel when it is missing or unknown. */
export function composerChannel(requested: string | string[] | undefined): CommunityChannel {
  // The fallback lookup can also return undefined as far as its type goes, and the cast rules that
  // out. It holds as long as the general slug is present in the channel list.
  return getCommunityChannel(requested) ?? (getCommunityChannel(GENERAL_CHANNEL_SLUG) as CommunityChannel);
}

/**
 * Reply mode changes more than the heading: it removes the type choice, the emergency card and the
 * source field, and it is passed to the check that enables sending.
 */
export function NewCommunityPostScreen() {
  const c = useRoles();
  const formStyles = useFormStyles();
  const styles = useStyles();
  const router = useRouter();
  // A parameter repeated in the address arrives as an array, so the helpers that read these two
  // must accept both forms.
  const params = useLocalSearchParams<{ channel?: string | string[]; replyTo?: string | string[] }>();
  const channel = useMemo(() => composerChannel(params.channel), [params.channel]);
  // '42' becomes 42 and '0' becomes 0, while '-4', '12.5' and 'abc' become undefined.
  const parentPostId = useMemo(() => parseReplyTo(params.replyTo), [params.replyTo]);
  // Having a number is not enough: 0 is no reply target, so the screen stays a new post although
  // that 0 still goes into the record.
  const replyMode = isReplyTarget(parentPostId);
  const { isAuthenticated } = useAuth();

  // Held here and not in the inputs, so a source URL or a tick survives when its field is hidden
  // by a change of type and shown again.
  const [form, setForm] = useState<PostForm>(EMPTY_POST_FORM);
  // Merges into the latest state and not into the form of this render, so two changes made before
  // the next render are both kept.
  const update = (change: Partial<PostForm>) => setForm((was) => ({ ...was, ...change }));
  // The body needs two characters after trimming. An emergency report also needs its tick, and a
  // correction its source URL.
  const canSubmit = canSubmitPost(form, replyMode);

  const onSuccess = useCallback(() => {
    showAlert('Post submitted', 'Your post is labelled Community — Unverified.', [
      {
        text: 'View channel',
        // Replacing takes the composer off the history, so going back from the channel does not
        // return to a form that was already sent.
        onPress: () => router.replace({ pathname: '/community/[slug]', params: { slug: channel.slug } }),
      },
    ]);
  }, [router, channel.slug]);

  // The signed-in state is passed in and is not part of canSubmit. A guest can therefore press
  // send and be asked to sign in, with the text still in place.
  const submission = useCommunitySubmission({
    mutation: procedureClient.community.createPost.useMutation(),
    isAuthenticated,
    canSubmit,
    signInMessage: 'Guest access remains available, but posting requires a subscriber account.',
    failureTitle: 'Post not submitted',
    onSuccess,
  });

  // Passes a function and not a finished record, so the time is read when the submission asks for
  // it and not when the screen was drawn. That time matters for a condition, whose expiry falls 24
  // hours after it was observed.
  const submitPost = () =>
    submission.submit(() =>
      buildPostInput({ channelSlug: channel.slug, form, parentPostId, now: new Date() }),
    );

  // Reply mode is checked first because the form still holds a postType there, although its choice
  // is not shown.
  const showEmergency = !replyMode && form.postType === 'emergency_related';
  const showSource = !replyMode && form.postType === 'correction';

  return (
    <CommunityFormFrame eyebrow="COMMUNITY — UNVERIFIED" title={replyMode ? 'New reply' : 'New post'}>
      <View style={[formStyles.card, styles.channelCard]}>
        <Text style={styles.channelEmoji}>{channel.emoji}</Text>
        <View style={styles.flex}>
          <Text style={styles.channelLine}>
            {replyMode ? `REPLYING TO POST ${parentPostId} IN` : 'POSTING TO'}
          </Text>
          <Text style={styles.channelTitle}>{channel.title}</Text>
        </View>
      </View>

      {replyMode ? null : (
        <PostTypeChoices chosen={form.postType} onChoose={(postType) => update({ postType })} />
      )}

      {showEmergency ? (
        <EmergencyNotice
          acknowledged={form.emergencyAcknowledged}
          onToggle={() => update({ emergencyAcknowledged: !form.emergencyAcknowledged })}
        />
      ) : null}

      <Field
        label="Title"
        optional
        value={form.title}
        onChangeText={(title) => update({ title })}
        maxLength={LIMITS.postTitleTyped}
        placeholder="Short heading"
      />

      <Field
        label="Post"
        multiline
        counter
        value={form.body}
        onChangeText={(body) => update({ body })}
        maxLength={LIMITS.postBody.max}
        placeholder="Share clear, useful information…"
      />

      <Field
        label="Location"
        optional
        value={form.location}
        onChangeText={(location) => update({ location })}
        maxLength={LIMITS.locationName}
        placeholder="Choose a place or broad area"
        hint="Do not expose a home, child, sensitive wildlife or restricted cultural location."
      />

      {showSource ? (
        <Field
          label="Authoritative source URL"
          value={form.sourceUrl}
          onChangeText={(sourceUrl) => update({ sourceUrl })}
          maxLength={null}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          placeholder="https://…"
          hint="A correction cannot change the verified catalogue until its evidence is reviewed."
        />
      ) : null}

      <View style={formStyles.boundary}>
        <Icon name="forum" size={22} color={c.textCommunity} />
        <Text style={formStyles.boundaryText}>
          Your post will display Community — Unverified. It will not overwrite verified catalogue information.
        </Text>
      </View>

      <SubmissionButton label="Submit community post" submission={submission} onPress={submitPost} />
    </CommunityFormFrame>
  );
}

/** The kinds of post, one of which is picked. */
function PostTypeChoices({
  chosen,
  onChoose,
}: {
  /**
   * Comes from the form, so the row keeps no choice of its own and exactly the matching option is
   * marked.
   */
  chosen: PostForm['postType'];
  /**
   * The caller changes postType alone, so the text and the other answers stay as they were.
   */
  onChoose: (postType: PostForm['postType']) => void;
}) {
  // The row is the radio group and each chip a radio in it, which lets assistive technology
  // present them as one choice. The tests find the options by the same role.
  return (
    <ChipRow radiogroup>
      {POST_TYPE_OPTIONS.map((option) => (
        <Chip
          key={option.value}
          role="radio"
          tone="community"
          label={option.label}
          icon={option.icon}
          selected={option.value === chosen}
          onPress={() => onChoose(option.value)}
        />
      ))}
    </ChipRow>
  );
}

/** The call-000 warning over an emergency-related post, with the box its author ticks. */
function EmergencyNotice({ acknowledged, onToggle }: { acknowledged: boolean; onToggle: () => void }) {
  // Keeps no state: the tick belongs to the form, which is why it is not lost when this card is
  // removed and shown again.
  const c = useRoles();
  const styles = useStyles();
  return (
    <View style={styles.emergencyCard}>
      <View style={styles.emergencyHeading}>
        <Icon name="emergency" size={22} color={c.onFill} />
        <Text style={styles.emergencyTitle}>If someone is in immediate danger, call 000 now</Text>
      </View>
      <Text style={styles.emergencyText}>
        This community post is not monitored as an emergency service and may not receive a response.
      </Text>
      <CheckRow
        checked={acknowledged}
        label="I understand this is not emergency dispatch."
        accessibilityLabel="I understand this is not emergency dispatch"
        onPress={onToggle}
        color={c.onFill}
      />
    </View>
  );
}

/**
 * The emergency colours go together: the texts use the shades meant for a filled background and
 * would not suit the ordinary card. The flex on its title gives it the width left beside the icon,
 * so a long line wraps.
 */
const useStyles = themedStyles((c) => ({
  flex: { flex: 1 },
  channelCard: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  channelEmoji: { fontSize: EMOJI_SIZE.formCard },
  channelLine: { ...TYPE.eyebrow, color: c.textCommunity },
  channelTitle: { ...TYPE.heading, color: c.text },
  emergencyCard: { backgroundColor: c.fillDanger, borderRadius: 16, padding: 14, gap: 10 },
  emergencyHeading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  emergencyTitle: { ...TYPE.heading, flex: 1, color: c.onFill, fontWeight: WEIGHT.black },
  emergencyText: { ...TYPE.body, color: c.onDangerMuted },
}));
