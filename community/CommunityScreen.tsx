import type { Href } from 'expo-router';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { SubscriberAccessCard } from '../auth/SubscriberAccessCard';
import { useAuth } from '../auth/useAuth';
import { tint18 } from '../shell/theme/brand';
import { PRESSED } from '../shell/theme/pressed';
import { useTitleSize } from '../shell/theme/reflow';
import { cardSurface } from '../shell/theme/surfaces';
import { themedStyles, useRoles, useInk } from '../shell/theme/themed';
import { EMOJI_SIZE, TYPE, WEIGHT } from '../shell/theme/typography';
import { chipState } from '../shell/ui/choiceState';
import { EmergencyAccess } from '../shell/ui/EmergencyAccess';
import { Icon, type MaterialIconName } from '../shell/ui/Icon';
import { LinkButton } from '../shell/ui/LinkButton';
import { PublisherFooter } from '../shell/ui/PublisherFooter';
import { CONTRIBUTION_MENU_CLEARANCE, QuickContributionMenu } from '../shell/ui/QuickContributionMenu';
import { ScreenContainer } from '../shell/ui/ScreenContainer';
import { SectionHeading } from '../shell/ui/SectionHeading';
import {
  channelsInGroup,
  COMMUNITY_GROUP_FILTERS,
  communityChannels,
  GENERAL_CHANNEL_SLUG,
  type CommunityChannel,
  type CommunityGroupFilter,
} from './channels';

function LinkCard({
  icon,
  title,
  body,
  label,
  href,
}: {
  icon: MaterialIconName;
  title: string;
  body: string;
  label: string;
  href: Href;
}) {
  const c = useRoles();
  const styles = useStyles();
  return (
    <LinkButton label={label} href={href} style={styles.card}>
      <View style={styles.linkTile}>
        <Icon name={icon} size={22} color={c.textCommunity} />
      </View>
      <View style={styles.flex}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.cardBody}>{body}</Text>
      </View>
      <Icon name="chevron-right" size={24} color={c.textMuted} />
    </LinkButton>
  );
}

function ChannelRow({ channel }: { channel: CommunityChannel }) {
  const ink = useInk(channel.color);
  const c = useRoles();
  const styles = useStyles();
  return (
    <LinkButton
      label={`Open ${channel.title} community channel`}
      href={{ pathname: '/community/[slug]', params: { slug: channel.slug } }}
      style={styles.card}
    >
      <View style={[styles.emojiTile, { backgroundColor: tint18(ink) }]}>
        <Text style={styles.emoji}>{channel.emoji}</Text>
      </View>
      <View style={styles.flex}>
        <Text style={styles.cardTitle}>{channel.title}</Text>
        <Text style={styles.cardBody} numberOfLines={2}>
          {channel.description}
        </Text>
        {channel.warning ? (
          <Text style={styles.warning} numberOfLines={1}>
            {channel.warning}
          </Text>
        ) : null}
      </View>
      <Icon name="chevron-right" size={24} color={c.textMuted} />
    </LinkButton>
  );
}

export function renderChannelRow({ item }: { item: CommunityChannel }) {
  return <ChannelRow channel={item} />;
}

function CommunityHeader({
  isAdmin,
  filter,
  onFilter,
  count,
}: {
  isAdmin: boolean;
  filter: CommunityGroupFilter;
  onFilter: (value: CommunityGroupFilter) => void;
  count: number;
}) {
  const c = useRoles();
  const styles = useStyles();
  const titleSize = useTitleSize(30);
  return (
    <View style={styles.header}>
      <View style={styles.heading}>
        <Text style={styles.eyebrow}>SUBSCRIBERS AND COMMUNITY</Text>
        <Text role="heading" accessibilityRole="header" style={[styles.title, titleSize]}>
          Community
        </Text>
        <Text style={styles.subtitle}>
          Share useful South Australian travel information without confusing member posts with verified
          records.
        </Text>
      </View>
      <EmergencyAccess compact />
      <View style={[styles.card, styles.unverified]}>
        <Icon name="forum" size={24} color={c.textCommunity} />
        <View style={styles.flex}>
          <Text style={[styles.cardTitle, { color: c.textCommunity }]}>Community — Unverified</Text>
          <Text style={styles.cardBody}>
            Member content is not an official alert, verified catalogue record or emergency service.
          </Text>
        </View>
      </View>
      <SubscriberAccessCard />
      {isAdmin ? (
        <LinkCard
          icon="admin-panel-settings"
          title="Moderator review queue"
          body="Review pending reports, candidate locations and submitted photos."
          label="Open moderator review queue"
          href="/moderation/review"
        />
      ) : null}
      <LinkCard
        icon="verified-user"
        title="Before contributing"
        body="Review the Community participation notice before posting or uploading content."
        label="Review Community participation acknowledgement"
        href="/community/participation"
      />
      <View style={styles.actions}>
        <LinkButton
          label="Create a community post"
          href={{ pathname: '/community/new-post', params: { channel: GENERAL_CHANNEL_SLUG } }}
          style={[styles.action, styles.actionFilled]}
        >
          <Icon name="edit" size={20} color={c.onFill} />
          <Text style={[styles.actionText, { color: c.onFill }]}>New post</Text>
        </LinkButton>
        <LinkButton
          label="Share an original camp recipe"
          href="/community/recipe"
          style={[styles.action, styles.actionLight]}
        >
          <Icon name="outdoor-grill" size={20} color={c.textCommunity} />
          <Text style={[styles.actionText, { color: c.textCommunity }]}>Share recipe</Text>
        </LinkButton>
      </View>
      <View style={styles.chips}>
        {COMMUNITY_GROUP_FILTERS.map((chip) => {
          const selected = chip.value === filter;
          return (
            <Pressable
              key={chip.value}
              {...chipState(selected)}
              onPress={() => onFilter(chip.value)}
              style={({ pressed }) => [
                styles.chip,
                selected ? styles.chipSelected : styles.chipPlain,
                pressed && PRESSED,
              ]}
            >
              <Text style={[styles.chipText, { color: selected ? c.onFill : c.text }]}>{chip.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <SectionHeading
        title="Community channels"
        aside={`${count} available areas`}
        size={19}
        weight={WEIGHT.black}
      />
    </View>
  );
}

function CommunityFooter() {
  const c = useRoles();
  const styles = useStyles();
  return (
    <View style={styles.footer}>
      <View style={[styles.card, styles.safety]}>
        <Icon name="shield" size={22} color={c.textSuccess} />
        <Text style={[styles.cardBody, styles.flex]}>
          Reporting, blocking, moderation, privacy, evidence review, media rights and appeals are built into
          the community data model. Public publishing remains subject to the final legal and safety gate.
        </Text>
      </View>
      <PublisherFooter />
    </View>
  );
}

export function CommunityScreen() {
  const styles = useStyles();
  const { user } = useAuth();
  const [filter, setFilter] = useState<CommunityGroupFilter>('all');
  const shown = useMemo(() => channelsInGroup(filter), [filter]);

  return (
    <ScreenContainer>
      <FlatList<CommunityChannel>
        data={shown}
        keyExtractor={(channel) => channel.slug}
        renderItem={renderChannelRow}
        initialNumToRender={communityChannels.length}
        ListHeaderComponent={
          <CommunityHeader
            isAdmin={user?.role === 'admin'}
            filter={filter}
            onFilter={setFilter}
            count={shown.length}
          />
        }
        ListFooterComponent={CommunityFooter}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      />
      <QuickContributionMenu />
    </ScreenContainer>
  );
}

function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

const useStyles = themedStyles((c) => ({
  content: { padding: 16, paddingBottom: CONTRIBUTION_MENU_CLEARANCE },
  flex: { flex: 1 },
  header: { gap: 14, marginBottom: 12 },
  heading: { gap: 4 },
  eyebrow: { ...TYPE.eyebrow, color: c.textCommunity },
  title: { ...TYPE.display, color: c.text },
  subtitle: { ...TYPE.lead, color: c.textMuted },
  card: {
    ...cardSurface(c),
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  unverified: { backgroundColor: c.tintCommunity, borderColor: c.borderCommunity },
  linkTile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: c.tintCommunity,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: { ...TYPE.heading, color: c.text },
  cardBody: { ...TYPE.body, color: c.textMuted },
  warning: { ...TYPE.caption, color: c.textWarning, marginTop: 2, fontWeight: WEIGHT.bold },
  actions: { flexDirection: 'row', gap: 12 },
  action: {
    flex: 1,
    minHeight: 48,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  actionFilled: { backgroundColor: c.fillCommunity },
  actionLight: { backgroundColor: c.tintCommunity, borderColor: c.borderCommunity, borderWidth: 1 },
  actionText: TYPE.button,
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 999, paddingHorizontal: 14, paddingVertical: 8, borderWidth: 1 },
  chipSelected: { backgroundColor: c.primary, borderColor: c.textAccent },
  chipPlain: { backgroundColor: c.card, borderColor: c.border },
  chipText: { ...TYPE.body, fontWeight: WEIGHT.bold },
  emojiTile: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: EMOJI_SIZE.rowTile },
  separator: { height: 10 },
  footer: { marginTop: 16, gap: 4 },
  safety: { backgroundColor: c.tintSuccess, borderColor: c.borderSuccess },
}));
