/*
 * Draws one community post with its reply, report and block buttons, and the panel that stands in
 * when a feed has no posts to show. Reply and report navigate from here, while blocking is handed
 * to the parent through a callback, together with the flag that says a block is running. Nothing
 * here fetches data or keeps state: what appears follows from the post, the user and the load
 * state passed in.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import type { UserInfo } from '../auth/userInfo';
import type { CommunityPost } from '../server/community/api';
import type { LoadState } from '../shell/platform/loadState';
import { PRESSED } from '../shell/theme/pressed';
import { cardSurface } from '../shell/theme/surfaces';
import { themedStyles, useRoles, useInk } from '../shell/theme/themed';
import { TYPE, WEIGHT } from '../shell/theme/typography';
import { Icon, type MaterialIconName } from '../shell/ui/Icon';
import { OfflineNotice } from '../shell/ui/OfflineNotice';
import { useFormStyles } from './FormFrame';
import { authorName, canBlockAuthor, replyHref, reportHref } from './posts';

// One post of a channel feed with its actions, and the feed's empty state.

export type PostCardProps = {
  post: CommunityPost;
  /**
   * Needed for the reply link, which is built from the channel and the post's id.
   */
  channelSlug: string;
  /**
   * Null for a guest; it is used just to decide whether the block button appears.
   */
  user: UserInfo | null;
  /**
   * Disables Block while true; Reply and Report keep working.
   */
  blockPending: boolean;
  /**
   * Receives the whole post, so the parent can work out whom to block and do the request itself.
   */
  onBlock: (post: CommunityPost) => void;
};

/**
 * Small icon-and-text button in a post's action row. The visible text is short, so the label
 * carries the target, for example "Reply" shown and "Reply to post 12" announced for the post with
 * id 12.
 */
export function PostAction({
  icon,
  text,
  label,
  color,
  disabled = false,
  onPress,
}: {
  icon: MaterialIconName;
  text: string;
  label: string;
  /**
   * When left out, the accent text role is used; Block passes the danger colour.
   */
  color?: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  const c = useRoles();
  // One ink value colours both icon and text, so the two cannot drift apart.
  const ink = useInk(color ?? c.textAccent);
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.postAction, disabled && styles.disabled, pressed && PRESSED]}
    >
      <Icon name={icon} size={18} color={ink} />
      <Text style={[styles.postActionText, { color: ink }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Lays out a post from top to bottom, leaving out the title, location or emergency note when it
 * does not apply. The "UNVERIFIED" badge is fixed and does not depend on the post's data.
 */
export function PostCard({ post, channelSlug, user, blockPending, onBlock }: PostCardProps) {
  const c = useRoles();
  const formStyles = useFormStyles();
  const styles = useStyles();
  const router = useRouter();
  // Kept in a variable because the heading and the block button's label must name the same author.
  const author = authorName(post);
  // Null and undefined both mean a top-level post. Comparing explicitly, not by truthiness, means
  // that even an id of 0 would count as a parent.
  const isReply = post.parentPostId !== null && post.parentPostId !== undefined;
  // A reply is indented and headed with its parent's id, so a parentPostId of 7 gives "REPLY TO
  // POST 7". Empty strings are treated like missing values for title and location, which avoids
  // blank rows. The date is formatted in the device's locale and time zone, so it can read
  // differently on two phones.
  return (
    <View style={[formStyles.card, isReply && styles.replyCard]}>
      {isReply ? <Text style={styles.replyLine}>{`REPLY TO POST ${post.parentPostId}`}</Text> : null}
      <View style={styles.authorRow}>
        <View style={styles.avatar}>
          <Icon name="person" size={20} color={c.onFill} />
        </View>
        <View style={styles.flex}>
          <Text style={styles.author}>{author}</Text>
          <Text style={styles.date}>{new Date(post.createdAt).toLocaleString()}</Text>
        </View>
        <Text style={styles.badge}>UNVERIFIED</Text>
      </View>
      {post.title ? <Text style={styles.postTitle}>{post.title}</Text> : null}
      <Text style={styles.postBody}>{post.body}</Text>
      {post.locationName ? (
        <View style={styles.locationRow}>
          <Icon name="place" size={16} color={c.textMuted} />
          <Text style={styles.location}>{post.locationName}</Text>
        </View>
      ) : null}
      {post.postType === 'emergency_related' ? (
        <View style={styles.emergencyNote}>
          <Icon name="emergency" size={18} color={c.textDanger} />
          <Text style={styles.emergencyText}>
            Not monitored as emergency dispatch. Call 000 for immediate danger.
          </Text>
        </View>
      ) : null}
      <View style={styles.postActions}>
        <PostAction
          icon="reply"
          text="Reply"
          label={`Reply to post ${post.id}`}
          onPress={() => router.push(replyHref(channelSlug, post.id))}
        />
        <PostAction
          icon="flag"
          text="Report"
          label={`Report post ${post.id}`}
          onPress={() => router.push(reportHref(post.id))}
        />
        {canBlockAuthor(post, user) ? (
          <PostAction
            icon="block"
            text="Block"
            label={`Block ${author}`}
            color={c.textDanger}
            disabled={blockPending}
            onPress={() => onBlock(post)}
          />
        ) : null}
      </View>
    </View>
  );
}

/** In place of the rows when no post is shown: why, by the posts' load state. */
export function EmptyPosts({ state, onRefresh }: { state: LoadState; onRefresh: () => void }) {
  // The theme hooks run before the offline return below, because React needs the same hooks in the
  // same order on each render.
  const c = useRoles();
  const styles = useStyles();
  // Handled first and apart from the card, since this is the one case that uses onRefresh: the
  // notice offers its own refresh, while the failed text tells the reader to pull down.
  if (state === 'offline') {
    return <OfflineNotice message="Posts load when the connection returns." onRefresh={onRefresh} />;
  }
  const loading = state === 'loading';
  // A state that is neither offline, loading nor failed falls through to "No posts yet", so a
  // newly added load state would show as an empty channel until it gets a branch here.
  const failed = state === 'failed';
  return (
    <View style={styles.emptyCard}>
      <Icon
        name={loading ? 'hourglass-top' : failed ? 'error-outline' : 'chat-bubble-outline'}
        size={32}
        color={c.textMuted}
      />
      <Text style={styles.emptyTitle}>
        {loading ? 'Loading posts' : failed ? 'Posts not loaded' : 'No posts yet'}
      </Text>
      <Text style={styles.emptyText}>
        {failed
          ? 'Posts could not be loaded. Pull down to try again.'
          : 'Be the first member to share useful information in this channel.'}
      </Text>
    </View>
  );
}

/**
 * The reply style sets only the left border and margin, and is applied after the shared form card
 * so that it wins over it. The avatar's radius of 18 is half its 36 side, which makes a circle.
 * The badge hides overflow so that its background is clipped to the rounded ends. In the empty
 * card the surface styles are spread last, so they override the padding or gap above if they
 * define them.
 */
const useStyles = themedStyles((c) => ({
  flex: { flex: 1 },
  disabled: { opacity: 0.4 },
  replyCard: { marginLeft: 20, borderLeftWidth: 4, borderLeftColor: c.textCommunity },
  replyLine: { ...TYPE.eyebrow, color: c.textCommunity },
  authorRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: c.fillNeutral,
    alignItems: 'center',
    justifyContent: 'center',
  },
  author: { ...TYPE.lead, color: c.text, fontWeight: WEIGHT.heavy },
  date: { ...TYPE.caption, color: c.textMuted },
  badge: {
    ...TYPE.eyebrow,
    color: c.textCommunity,
    backgroundColor: c.tintCommunity,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    overflow: 'hidden',
  },
  postTitle: { ...TYPE.heading, color: c.text },
  postBody: { ...TYPE.lead, color: c.text },
  locationRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  location: { ...TYPE.caption, color: c.textMuted, fontWeight: WEIGHT.semibold },
  emergencyNote: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: c.tintDanger,
    borderRadius: 12,
    padding: 10,
  },
  emergencyText: { ...TYPE.caption, flex: 1, color: c.textDanger, fontWeight: WEIGHT.bold },
  postActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 6 },
  postAction: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  postActionText: { ...TYPE.caption, fontWeight: WEIGHT.heavy },
  emptyCard: {
    alignItems: 'center',
    gap: 8,
    padding: 24,
    ...cardSurface(c),
  },
  emptyTitle: { ...TYPE.heading, color: c.text },
  emptyText: { ...TYPE.body, color: c.textMuted, textAlign: 'center' },
}));
