/*
 * Turns a location suggestion into an ordinary discussion post, so it needs no record type of its
 * own. The title prefix marks it as a candidate, and the form's separate answers are folded into
 * one labelled body.
 */
import { CANDIDATE_CHANNEL_SLUG, CANDIDATE_TITLE_PREFIX, LIMITS } from '../contract/community';
import type { CommunityPostInput } from '../server/community/api';
import { getCommunityChannel, GENERAL_CHANNEL_SLUG, type CommunityChannel } from './channels';

/** Input limits in UTF-16 code units; the source address has none. */
export const SUGGESTION_LIMITS = {
  locationName: LIMITS.locationName,
  broadArea: 190,
  accessNotes: 800,
  reason: 3000,
} as const;

export type SuggestionForm = {
  locationName: string;
  broadArea: string;
  accessNotes: string;
  reason: string;
  sourceUrl: string;
};

export const EMPTY_SUGGESTION_FORM: SuggestionForm = {
  locationName: '',
  broadArea: '',
  accessNotes: '',
  reason: '',
  sourceUrl: '',
};

export function suggestionChannel(): CommunityChannel {
  // Falls back to the general channel when the list lacks the corrections one; with neither there
  // is nowhere to post, hence the throw.
  const channel = getCommunityChannel(CANDIDATE_CHANNEL_SLUG) ?? getCommunityChannel(GENERAL_CHANNEL_SLUG);
  if (!channel)
    throw new Error('The community channel list has neither the corrections nor the general channel.');
  return channel;
}

/**
 * Broad area, access notes and source address are optional. Upper limits are not checked here.
 */
export function canSubmitSuggestion(form: SuggestionForm): boolean {
  return form.locationName.trim().length >= 2 && form.reason.trim().length >= 10;
}

/** The labelled parts that are not empty, joined by a blank line. */
export function suggestionBody(form: SuggestionForm): string {
  const broadArea = form.broadArea.trim();
  const accessNotes = form.accessNotes.trim();
  // With each field at its SUGGESTION_LIMITS length, the body is 4180 characters of input, 73 of
  // labels and 6 of line feeds: 4259, within the 5000 of LIMITS.postBody.
  const parts = [`Suggested location: ${form.locationName.trim()}`];
  if (broadArea) parts.push(`Broad area: ${broadArea}`);
  if (accessNotes) parts.push(`Access notes: ${accessNotes}`);
  parts.push(`Why it should be reviewed: ${form.reason.trim()}`);
  return parts.join('\n\n');
}

/** A discussion post; `locationName` carries the broad area, the location name goes in the title. */
export function buildSuggestion(
  form: SuggestionForm,
  channelSlug: CommunityChannel['slug'],
): CommunityPostInput {
  // A 190-character location name after the 21-character prefix makes a title of 211, exactly
  // LIMITS.postTitle, so a longer prefix needs a higher limit.
  const broadArea = form.broadArea.trim();
  const sourceUrl = form.sourceUrl.trim();
  return {
    channelSlug,
    postType: 'discussion',
    title: `${CANDIDATE_TITLE_PREFIX}${form.locationName.trim()}`,
    body: suggestionBody(form),
    ...(broadArea ? { locationName: broadArea } : {}),
    ...(sourceUrl ? { officialSourceUrl: sourceUrl } : {}),
  };
}
