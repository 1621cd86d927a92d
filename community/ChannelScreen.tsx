import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { FlatList, Pressable, RefreshControl, Text, View } from 'react-native';

import { startOAuthLogin } from '../auth/login';
import { procedureClient } from '../auth/procedureClient';
import { isSessionEnded } from '../auth/sessionEnded';
import { useAuth } from '../auth/useAuth';
import type { CommunityPost } from '../server/community/api';
import { showAlert } from '../shell/platform/alert';
import { loadState } from '../shell/platform/loadState';
import { PRESSED } from '../shell/theme/pressed';
import { cardSurface } from '../shell/theme/surfaces';
import { themedStyles, useRoles, useInk } from '../shell/theme/themed';
import { EMOJI_SIZE, TYPE, WEIGHT } from '../shell/theme/typography';
import { EmergencyAccess } from '../shell/ui/EmergencyAccess';
import { Icon } from '../shell/ui/Icon';
import { LinkButton } from '../shell/ui/LinkButton';
import { NotFoundState } from '../shell/ui/NotFoundState';
import { PublisherFooter } from '../shell/ui/PublisherFooter';
import { ALL_EDGES, ScreenContainer } from '../shell/ui/ScreenContainer';
import { GENERAL_CHANNEL_SLUG, getCommunityChannel, type CommunityChannel } from './channels';
import { FrameHeader, tintedRow } from './FormFrame';
import { PostCard, EmptyPosts } from './PostCard';
import { authorName, visiblePosts } from './posts';
import { useSingleMutation } from './submission';

export const FEED_LIMIT = 40;
// The server already leaves blocked members' posts out of a signed-in member's feed; only a block
// made since the feed last loaded can still show until it is refreshed.
export const BLOCKED_IDS_FAILED_TEXT =
  'Your blocked members could not be loaded. Posts by members you blocked are still left out when this feed loads; refresh the feed if a member you just blocked still shows.';
// With the session ended the backend answers as to a guest: nothing is left out.
export const SESSION_ENDED_TEXT =
  'Your session has ended, so this feed shows every post, including posts by members you blocked. Sign in again to hide them.';

/** Why the blocked members are unknown: the read failed, or the session it needs has ended. */
type BlockedIdsProblem = 'failed' | 'session-ended' | null;

function FeedHeader({
  channel,
  onRefresh,
  blockedIds,
}: {
  channel: CommunityChannel;
  onRefresh: () => void;
  blockedIds: BlockedIdsProblem;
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
      {blockedIds === 'failed' ? (
        <View style={styles.noticeCard} accessibilityRole="alert">
          <Icon name="info-outline" size={20} color={c.textWarning} />
          <Text style={styles.noticeText}>{BLOCKED_IDS_FAILED_TEXT}</Text>
        </View>
      ) : null}
      {blockedIds === 'session-ended' ? (
        <View style={[styles.noticeCard, styles.sessionCard]} accessibilityRole="alert">
          <View style={styles.sessionLine}>
            <Icon name="lock-clock" size={20} color={c.textWarning} />
            <Text style={styles.noticeText}>{SESSION_ENDED_TEXT}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => void startOAuthLogin()}
            style={({ pressed }) => [styles.signInAgain, pressed && PRESSED]}
          >
            <Text style={styles.signInAgainText}>Sign in again</Text>
          </Pressable>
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
  const blockedIdsProblem: BlockedIdsProblem =
    isAuthenticated && blocked.isError ? (isSessionEnded(blocked.error) ? 'session-ended' : 'failed') : null;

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
          <FeedHeader channel={channel} onRefresh={refreshPosts} blockedIds={blockedIdsProblem} />
        }
        ListEmptyComponent={<EmptyPosts state={loadState(posts)} onRefresh={refreshPosts} />}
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
  headerTitle: TYPE.section,
  headerEmoji: { fontSize: EMOJI_SIZE.header },
  content: { padding: 16, paddingBottom: 32 },
  listHeader: { gap: 14, marginBottom: 12 },
  hero: {
    ...cardSurface(c),
    borderTopWidth: 5,
    padding: 16,
    gap: 6,
  },
  heroEmoji: { fontSize: EMOJI_SIZE.hero },
  heroTitle: { ...TYPE.title, color: c.text },
  heroText: { ...TYPE.lead, color: c.textMuted },
  warningCard: { ...tintedRow(c.tintWarning, c.borderWarning), alignItems: 'center' },
  warningText: { ...TYPE.body, flex: 1, color: c.textWarning, fontWeight: WEIGHT.bold },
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
  newPostText: { ...TYPE.button, color: c.onFill },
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
  sectionTitle: { ...TYPE.section, color: c.text, fontWeight: WEIGHT.black },
  sectionText: { ...TYPE.caption, color: c.textMuted },
  noticeCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: c.tintWarning,
    borderRadius: 12,
    padding: 10,
  },
  noticeText: { ...TYPE.caption, flex: 1, color: c.textWarning, fontWeight: WEIGHT.semibold },
  sessionCard: { flexDirection: 'column', alignItems: 'stretch' },
  sessionLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  signInAgain: {
    alignSelf: 'flex-start',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: c.fillCommunity,
  },
  signInAgainText: { ...TYPE.button, color: c.onFill },
  separator: { height: 10 },
}));
