import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { FlatList, Pressable, RefreshControl, Text, View } from 'react-native';

import { procedureClient } from '../auth/procedureClient';
import { useAuth } from '../auth/useAuth';
import type { UserInfo } from '../auth/userInfo';
import type { CommunityPost } from '../server/community/schemas';
import { showAlert } from '../shell/alert';
import { BRAND } from '../shell/brand';
import { EmergencyAccess } from '../shell/EmergencyAccess';
import { Icon, type MaterialIconName } from '../shell/Icon';
import { NotFoundState } from '../shell/NotFoundState';
import { PublisherFooter } from '../shell/PublisherFooter';
import { ALL_EDGES, ScreenContainer } from '../shell/ScreenContainer';
import { GENERAL_CHANNEL_SLUG, getCommunityChannel, type CommunityChannel } from './channels';
import { useFormStyles, FrameHeader, LinkButton } from './FormFrame';
import { authorName, canBlockAuthor, replyHref, reportHref, visiblePosts } from './posts';
import { useSingleMutation } from './submission';
import { themedStyles, useRoles, useInk } from '../shell/themed';
import { PRESSED } from '../shell/pressed';

export const FEED_LIMIT = 40;
// The server already leaves blocked members' posts out of a signed-in member's feed; only a block
// made since the feed last loaded can still show until it is refreshed.
export const BLOCKED_IDS_FAILED_TEXT =
  'Your blocked members could not be loaded. Posts by members you blocked are still left out when this feed loads; refresh the feed if a member you just blocked still shows.';

function PostAction({
  icon,
  text,
  label,
  color = BRAND.deepOcean,
  disabled = false,
  onPress,
}: {
  icon: MaterialIconName;
  text: string;
  label: string;
  color?: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  const ink = useInk(color);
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

type PostCardProps = {
  post: CommunityPost;
  channelSlug: string;
  user: UserInfo | null;
  blockPending: boolean;
  onBlock: (post: CommunityPost) => void;
};

function PostCard({ post, channelSlug, user, blockPending, onBlock }: PostCardProps) {
  const c = useRoles();
  const formStyles = useFormStyles();
  const styles = useStyles();
  const router = useRouter();
  const author = authorName(post);
  const isReply = post.parentPostId !== null && post.parentPostId !== undefined;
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

function EmptyPosts({ loading, failed }: { loading: boolean; failed: boolean }) {
  const c = useRoles();
  const styles = useStyles();
  return (
    <View style={styles.emptyCard}>
      <Icon name={loading ? 'hourglass-top' : 'chat-bubble-outline'} size={32} color={c.textMuted} />
      <Text style={styles.emptyTitle}>{loading ? 'Loading posts' : 'No posts yet'}</Text>
      <Text style={styles.emptyText}>
        {failed
          ? 'Posts could not be loaded. Pull down to try again.'
          : 'Be the first member to share useful information in this channel.'}
      </Text>
    </View>
  );
}

function FeedHeader({
  channel,
  onRefresh,
  blockedIdsFailed,
}: {
  channel: CommunityChannel;
  onRefresh: () => void;
  blockedIdsFailed: boolean;
}) {
  const ink = useInk(channel.color);
  const c = useRoles();
  const styles = useStyles();
  return (
    <View style={styles.listHeader}>
      <EmergencyAccess compact />
      <View style={[styles.hero, { borderTopColor: ink }]}>
        <Text style={styles.heroEmoji}>{channel.emoji}</Text>
        <Text style={styles.heroTitle}>{channel.title}</Text>
        <Text style={styles.heroText}>{channel.description}</Text>
      </View>
      {channel.warning ? (
        <View style={styles.warningCard}>
          <Icon name="warning-amber" size={22} color={c.textWarning} />
          <Text style={styles.warningText}>{channel.warning}</Text>
        </View>
      ) : null}
      <View style={styles.actionRow}>
        <LinkButton
          label={`Create a post in ${channel.title}`}
          href={{ pathname: '/community/new-post', params: { channel: channel.slug } }}
          style={styles.newPost}
        >
          <Icon name="edit" size={20} color={c.onFill} />
          <Text style={styles.newPostText}>New post</Text>
        </LinkButton>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Refresh posts"
          onPress={onRefresh}
          style={({ pressed }) => [styles.refresh, pressed && PRESSED]}
        >
          <Icon name="refresh" size={22} color={c.textAccent} />
        </Pressable>
      </View>
      <View style={styles.section}>
        <Text role="heading" accessibilityRole="header" style={styles.sectionTitle}>
          Latest posts
        </Text>
        <Text style={styles.sectionText}>Member posts never overwrite verified catalogue information.</Text>
      </View>
      {blockedIdsFailed ? (
        <View style={styles.noticeCard} accessibilityRole="alert">
          <Icon name="info-outline" size={20} color={c.textWarning} />
          <Text style={styles.noticeText}>{BLOCKED_IDS_FAILED_TEXT}</Text>
        </View>
      ) : null}
    </View>
  );
}

export function CommunityChannelScreen() {
  const styles = useStyles();
  const router = useRouter();
  const { slug } = useLocalSearchParams<{ slug?: string | string[] }>();
  const channel = getCommunityChannel(slug);
  const { user, isAuthenticated } = useAuth();

  const posts = procedureClient.community.listPosts.useQuery(
    { channelSlug: channel?.slug ?? GENERAL_CHANNEL_SLUG, limit: FEED_LIMIT },
    { enabled: channel !== undefined },
  );
  const blocked = procedureClient.community.blockedUserIds.useQuery(undefined, { enabled: isAuthenticated });
  const block = useSingleMutation(procedureClient.community.blockUser.useMutation());

  const shown = useMemo(() => visiblePosts(posts.data, blocked.data), [posts.data, blocked.data]);

  if (!channel) {
    return (
      <NotFoundState
        icon="forum"
        title="Channel not found"
        actionLabel="Return to Community"
        onAction={() => router.replace('/community')}
      />
    );
  }

  const refreshPosts = () => {
    void posts.refetch();
  };

  const confirmBlockMember = (userId: number, author: string) => {
    if (!isAuthenticated) {
      showAlert('Subscriber sign-in required', 'Sign in to block a Community member.');
      return;
    }
    showAlert(
      `Block ${author}?`,
      'This will block future Community content from this member on your account. You can report content separately.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Block member',
          style: 'destructive',
          onPress: () => {
            block.send(
              { blockedUserId: userId },
              {
                onSuccess: () => {
                  void blocked.refetch();
                  showAlert(
                    'Member blocked',
                    'This member’s posts are now hidden from your Community feed on this account.',
                  );
                },
                onError: (error) => showAlert('Member not blocked', error.message),
              },
            );
          },
        },
      ],
    );
  };

  return (
    <ScreenContainer edges={ALL_EDGES}>
      <FrameHeader
        backIcon="arrow-back"
        eyebrow="COMMUNITY — UNVERIFIED"
        title={channel.title}
        titleLines={1}
        titleStyle={styles.headerTitle}
        trailing={<Text style={styles.headerEmoji}>{channel.emoji}</Text>}
      />
      <FlatList<CommunityPost>
        data={shown}
        keyExtractor={(post) => String(post.id)}
        renderItem={({ item }) => (
          <PostCard
            post={item}
            channelSlug={channel.slug}
            user={user}
            blockPending={block.pending}
            onBlock={(post) => confirmBlockMember(post.userId, authorName(post))}
          />
        )}
        ListHeaderComponent={
          <FeedHeader
            channel={channel}
            onRefresh={refreshPosts}
            blockedIdsFailed={isAuthenticated && blocked.isError}
          />
        }
        ListEmptyComponent={<EmptyPosts loading={posts.isLoading} failed={posts.isError} />}
        ListFooterComponent={PublisherFooter}
        ItemSeparatorComponent={Separator}
        refreshControl={<RefreshControl refreshing={posts.isRefetching} onRefresh={refreshPosts} />}
        contentContainerStyle={styles.content}
      />
    </ScreenContainer>
  );
}

function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

const useStyles = themedStyles((c) => ({
  flex: { flex: 1 },
  disabled: { opacity: 0.4 },
  headerTitle: { fontSize: 20 },
  headerEmoji: { fontSize: 26 },
  content: { padding: 16, paddingBottom: 32 },
  listHeader: { gap: 14, marginBottom: 12 },
  hero: {
    backgroundColor: c.card,
    borderColor: c.border,
    borderWidth: 1,
    borderTopWidth: 5,
    borderRadius: 16,
    padding: 16,
    gap: 6,
  },
  heroEmoji: { fontSize: 34 },
  heroTitle: { color: c.text, fontSize: 22, fontWeight: '900' },
  heroText: { color: c.textMuted, fontSize: 15, lineHeight: 21 },
  warningCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: c.tintWarning,
    borderColor: c.borderWarning,
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
  },
  warningText: { flex: 1, color: c.textWarning, fontSize: 14, lineHeight: 20, fontWeight: '700' },
  actionRow: { flexDirection: 'row', gap: 10 },
  newPost: {
    flex: 1,
    minHeight: 48,
    borderRadius: 14,
    backgroundColor: c.fillCommunity,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  newPostText: { color: c.onFill, fontSize: 15, fontWeight: '800' },
  refresh: {
    width: 48,
    height: 48,
    borderRadius: 14,
    borderColor: c.border,
    borderWidth: 1,
    backgroundColor: c.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  section: { gap: 2 },
  sectionTitle: { color: c.text, fontSize: 19, fontWeight: '900' },
  sectionText: { color: c.textMuted, fontSize: 13 },
  noticeCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: c.tintWarning,
    borderRadius: 12,
    padding: 10,
  },
  noticeText: { flex: 1, color: c.textWarning, fontSize: 13, lineHeight: 18, fontWeight: '600' },
  replyCard: { marginLeft: 20, borderLeftWidth: 4, borderLeftColor: c.textCommunity },
  replyLine: { color: c.textCommunity, fontSize: 11, fontWeight: '900', letterSpacing: 1 },
  authorRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: c.fillNeutral,
    alignItems: 'center',
    justifyContent: 'center',
  },
  author: { color: c.text, fontSize: 15, fontWeight: '800' },
  date: { color: c.textMuted, fontSize: 12 },
  badge: {
    color: c.textCommunity,
    backgroundColor: c.tintCommunity,
    fontSize: 10,
    fontWeight: '900',
    letterSpacing: 0.8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    overflow: 'hidden',
  },
  postTitle: { color: c.text, fontSize: 17, fontWeight: '800' },
  postBody: { color: c.text, fontSize: 15, lineHeight: 22 },
  locationRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  location: { color: c.textMuted, fontSize: 13, fontWeight: '600' },
  emergencyNote: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: c.tintDanger,
    borderRadius: 12,
    padding: 10,
  },
  emergencyText: { flex: 1, color: c.textDanger, fontSize: 13, fontWeight: '700' },
  postActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 6 },
  postAction: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  postActionText: { fontSize: 13, fontWeight: '800' },
  emptyCard: {
    alignItems: 'center',
    gap: 8,
    padding: 24,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.card,
  },
  emptyTitle: { color: c.text, fontSize: 17, fontWeight: '800' },
  emptyText: { color: c.textMuted, fontSize: 14, textAlign: 'center', lineHeight: 20 },
  separator: { height: 10 },
}));
