// Inputs and outputs of the community and moderation procedures. The app imports the types below
// (`import type … from 'server/community/api'`), so what it sends and reads cannot drift from what
// the server checks. Texts are trimmed here and their lengths count UTF-16 code units, as the app's
// text inputs do (the schema library's own string lengths count code points, so they are not used).
import { z } from 'zod';

import {
  CANDIDATE_REVIEW_STATUSES,
  CANDIDATE_STATUSES,
  COMMUNITY_CHANNEL_SLUGS,
  FIRE_HEAT_SOURCES,
  HEAT_SOURCES,
  LIMITS,
  MEDIA_REVIEW_STATUSES,
  MEDIA_STATUSES,
  PHOTO_MIME_TYPES,
  POST_TYPES,
  RECIPE_CHANNEL_SLUG,
  REPORT_REASONS,
  REPORT_REVIEW_STATUSES,
  REPORT_STATUSES,
} from '../../contract/community';

export type { CommunityChannelSlug } from '../../contract/community';

/** The largest id a PostgreSQL serial holds; larger numbers cannot name a row. */
const MAX_ID = 2_147_483_647;

// ---- text rules ---------------------------------------------------------------------------------------

/** C0 and C1 control characters other than tab and line breaks, and halves of surrogate pairs. */
export function hasForbiddenCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20) {
      if (code !== 0x09 && code !== 0x0a && code !== 0x0d) return true;
    } else if (code >= 0x7f && code <= 0x9f) {
      return true;
    } else if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff)) return true;
      i++;
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      return true;
    }
  }
  return false;
}

function units(count: number): string {
  return count === 1 ? '1 character' : `${count} characters`;
}

function requiredText(label: string, min: number, max: number) {
  return z
    .string({ error: `${label} must be text.` })
    .trim()
    .refine((value) => value.length >= min, {
      error: min <= 1 ? `${label} must not be empty.` : `${label} must be at least ${units(min)}.`,
    })
    .refine((value) => value.length <= max, { error: `${label} can be at most ${units(max)}.` })
    .refine((value) => !hasForbiddenCharacter(value), {
      error: `${label} contains characters that are not allowed.`,
    });
}

/** An optional text; blank after trimming counts as not given. */
function optionalText(label: string, max: number) {
  return z
    .string({ error: `${label} must be text.` })
    .trim()
    .refine((value) => value.length <= max, { error: `${label} can be at most ${units(max)}.` })
    .refine((value) => !hasForbiddenCharacter(value), {
      error: `${label} contains characters that are not allowed.`,
    })
    .transform((value) => (value === '' ? undefined : value))
    .optional();
}

/** A text that may be empty but is always there. */
function plainText(label: string, max: number) {
  return z
    .string({ error: `${label} must be text.` })
    .trim()
    .refine((value) => value.length <= max, { error: `${label} can be at most ${units(max)}.` })
    .refine((value) => !hasForbiddenCharacter(value), {
      error: `${label} contains characters that are not allowed.`,
    });
}

/** Lines or tags, trimmed, blanks dropped; their combined length is that of the form's box. */
function textList(label: string, options: { required: boolean }) {
  const item = z
    .string({ error: `Each entry of ${label} must be text.` })
    .trim()
    .refine((value) => value.length <= LIMITS.recipeText, {
      error: `An entry of ${label} can be at most ${units(LIMITS.recipeText)}.`,
    })
    .refine((value) => !hasForbiddenCharacter(value), {
      error: `${label} contains characters that are not allowed.`,
    });
  return z
    .array(item, { error: `${label} must be a list of texts.` })
    .max(LIMITS.recipeListItems, { error: `${label} can hold at most ${LIMITS.recipeListItems} entries.` })
    .transform((list) => list.filter((entry) => entry.length > 0))
    .refine((list) => !options.required || list.length > 0, { error: `${label} needs at least one entry.` })
    .refine((list) => list.reduce((sum, entry) => sum + entry.length, 0) <= LIMITS.recipeText, {
      error: `${label} can hold at most ${units(LIMITS.recipeText)} in all.`,
    });
}

function idSchema(label: string) {
  return z
    .number({ error: `${label} must be a number.` })
    .int({ error: `${label} must be a whole number.` })
    .min(1, { error: `${label} must be a positive whole number.` })
    .max(MAX_ID, { error: `${label} is not a known id.` });
}

/** A confirmation the form always sends as true; anything else is refused. Typed as a boolean for the app. */
function acknowledged(message: string) {
  return z.boolean({ error: message }).refine((value) => value, { error: message });
}

// ---- shared values ------------------------------------------------------------------------------------

export const channelSlugSchema = z.enum(COMMUNITY_CHANNEL_SLUGS, {
  error: 'That community channel does not exist.',
});
export const postTypeSchema = z.enum(POST_TYPES, {
  error: 'The post type must be discussion, condition, correction or emergency_related.',
});
export const heatSourceSchema = z.enum(HEAT_SOURCES, {
  error: 'That heat source is not one of the listed choices.',
});
export const reportReasonSchema = z.enum(REPORT_REASONS, {
  error: 'That report reason is not one of the listed reasons.',
});
export const reportStatusSchema = z.enum(REPORT_STATUSES);
export const candidateStatusSchema = z.enum(CANDIDATE_STATUSES);
export const mediaStatusSchema = z.enum(MEDIA_STATUSES);
export const photoMimeTypeSchema = z.enum(PHOTO_MIME_TYPES, {
  error: 'The photo type must be image/jpeg, image/png or image/webp.',
});

const userIdSchema = idSchema('The member id');

// ---- community.listPosts -------------------------------------------------------------------------------

export const listPostsInputSchema = z.object(
  {
    channelSlug: channelSlugSchema,
    limit: z
      .number({ error: 'The limit must be a number.' })
      .int({ error: 'The limit must be a whole number.' })
      .min(1, { error: 'The limit must be at least 1.' })
      .optional()
      // Larger asks are served the cap rather than refused.
      .transform((limit) => Math.min(limit ?? LIMITS.listPostsDefault, LIMITS.listPostsMax)),
  },
  { error: 'The request must name a channel.' },
);

export const communityPostSchema = z.object({
  id: z.number().int(),
  channelSlug: channelSlugSchema,
  /** The author's user id, the same number as the signed-in user's `id`. */
  userId: z.number().int(),
  /** The author's display name; empty when the account has none. */
  authorDisplayName: z.string(),
  postType: postTypeSchema,
  parentPostId: z.number().int().nullable(),
  title: z.string().nullable(),
  body: z.string(),
  locationName: z.string().nullable(),
  officialSourceUrl: z.string().nullable(),
  observedAt: z.date().nullable(),
  expiresAt: z.date().nullable(),
  createdAt: z.date(),
});
export const listPostsOutputSchema = z.array(communityPostSchema);

// ---- community.blockedUserIds / blockUser --------------------------------------------------------------

export const blockedUserIdsOutputSchema = z.array(z.number().int());

export const blockUserInputSchema = z.object(
  { blockedUserId: userIdSchema },
  { error: 'The request must name the member to block.' },
);
export const blockUserOutputSchema = z.object({ blockedUserId: z.number().int() });

// ---- community.createPost ------------------------------------------------------------------------------

export const createPostInputSchema = z
  .object(
    {
      channelSlug: channelSlugSchema,
      postType: postTypeSchema,
      /** 0 is what the composer sends for a reply target that is not a post: it means no parent. */
      parentPostId: z
        .number({ error: 'The reply target must be a number.' })
        .int({ error: 'The reply target must be a whole number.' })
        .min(0, { error: 'The reply target must not be negative.' })
        .max(MAX_ID, { error: 'The post you are replying to was not found.' })
        .optional(),
      title: optionalText('The title', LIMITS.postTitle),
      body: requiredText('The post text', LIMITS.postBody.min, LIMITS.postBody.max),
      locationName: optionalText('The location', LIMITS.locationName),
      officialSourceUrl: optionalText('The source address', LIMITS.sourceUrl),
      observedAt: z.date({ error: 'The observation time must be a date.' }).optional(),
      expiresAt: z.date({ error: 'The expiry time must be a date.' }).optional(),
      emergencyWarningAcknowledged: z
        .boolean({ error: 'The emergency acknowledgement must be true or false.' })
        .optional(),
    },
    { error: 'The request must carry a post.' },
  )
  .superRefine((post, ctx) => {
    if (post.postType === 'correction' && !post.officialSourceUrl) {
      ctx.addIssue({
        code: 'custom',
        path: ['officialSourceUrl'],
        message: 'A correction needs the address of an authoritative source.',
      });
    }
    if (post.postType === 'emergency_related' && post.emergencyWarningAcknowledged !== true) {
      ctx.addIssue({
        code: 'custom',
        path: ['emergencyWarningAcknowledged'],
        message: 'An emergency report needs the acknowledgement that this is not emergency dispatch.',
      });
    }
  });
export const createPostOutputSchema = z.object({ id: z.number().int() });

// ---- community.policyStatus / acknowledgePolicy --------------------------------------------------------

export const policyStatusOutputSchema = z.object({
  acknowledged: z.boolean(),
  acknowledgedAt: z.date().nullable(),
});

export const acknowledgePolicyInputSchema = z.object(
  { acknowledgement: acknowledged('The acknowledgement must be confirmed.') },
  { error: 'The request must carry the acknowledgement.' },
);
export const acknowledgePolicyOutputSchema = z.object({
  acknowledged: z.literal(true),
  acknowledgedAt: z.date(),
});

// ---- community.createRecipe ----------------------------------------------------------------------------

export const createRecipeInputSchema = z
  .object(
    {
      channelSlug: z.literal(RECIPE_CHANNEL_SLUG, {
        error: 'Recipes are shared in the Recipes & Camp Cooking channel.',
      }),
      title: requiredText('The recipe name', LIMITS.recipeTitle.min, LIMITS.recipeTitle.max),
      body: requiredText('The description', LIMITS.recipeTitle.min, LIMITS.recipeTitle.max),
      ingredients: textList('The ingredients', { required: true }),
      method: textList('The method', { required: true }),
      equipment: optionalText('The equipment', LIMITS.recipeText),
      heatSource: heatSourceSchema,
      servings: optionalText('The servings', LIMITS.recipeText),
      dietaryTags: textList('The dietary tags', { required: false }),
      allergenTags: textList('The allergens', { required: false }),
      foodSafetyNotes: optionalText('The food-safety notes', LIMITS.recipeText),
      rightsConfirmed: acknowledged(
        'A recipe can only be shared by someone who created it or has permission.',
      ),
      fireWarningAcknowledged: z.boolean({ error: 'The fire acknowledgement must be true or false.' }),
    },
    { error: 'The request must carry a recipe.' },
  )
  .superRefine((recipe, ctx) => {
    if (
      (FIRE_HEAT_SOURCES as readonly string[]).includes(recipe.heatSource) &&
      !recipe.fireWarningAcknowledged
    ) {
      ctx.addIssue({
        code: 'custom',
        path: ['fireWarningAcknowledged'],
        message:
          'A recipe cooked over fire or fuel needs the acknowledgement that fire restrictions still apply.',
      });
    }
  });
export const createRecipeOutputSchema = z.object({ id: z.number().int() });

// ---- community.reportContent ---------------------------------------------------------------------------

export const reportContentInputSchema = z.object(
  {
    contentType: plainText('The content type', LIMITS.reportContentType),
    contentId: plainText('The content id', LIMITS.reportContentId),
    reason: reportReasonSchema,
    details: optionalText('The details', LIMITS.reportDetails),
  },
  { error: 'The request must carry a report.' },
);
export const reportContentOutputSchema = z.object({ id: z.number().int(), status: z.literal('open') });

// ---- community.submitLocationMedia ---------------------------------------------------------------------

const BASE64_SHAPE = /^[A-Za-z0-9+/]*={0,2}$/;
/** Base64 of the largest photo, with room for line breaks. */
const MAX_BASE64_LENGTH = Math.ceil((LIMITS.photoBytes * 4) / 3) + 200_000;

/** Bytes that base64 text decodes to, or null when it is not base64. Line breaks are allowed. */
export function decodedBase64Length(text: string): number | null {
  const compact = /[\r\n]/.test(text) ? text.replace(/[\r\n]+/g, '') : text;
  if (!BASE64_SHAPE.test(compact)) return null;
  const padding = compact.endsWith('==') ? 2 : compact.endsWith('=') ? 1 : 0;
  if (padding > 0 && compact.length % 4 !== 0) return null;
  const data = compact.length - padding;
  if (data % 4 === 1) return null;
  return Math.floor((data * 3) / 4);
}

function dimension(label: string) {
  return z
    .number({ error: `The ${label} must be a number.` })
    .positive({ error: `The ${label} must be greater than 0.` })
    .max(LIMITS.declaredDimension, { error: `The ${label} is larger than any photo this service takes.` });
}

export const submitLocationMediaInputSchema = z.object(
  {
    linkedRecordId: z
      .string({ error: 'The record id must be text.' })
      .regex(/^[A-Za-z0-9-]{1,200}$/, { error: 'The record id must be 1 to 200 letters, digits or "-".' }),
    locationName: requiredText('The location name', 1, LIMITS.mediaLocationName),
    originalFilename: requiredText('The file name', 1, LIMITS.fileName),
    mimeType: photoMimeTypeSchema,
    byteSize: z
      .number({ error: 'The photo size must be a number.' })
      .int({ error: 'The photo size must be a whole number of bytes.' })
      .min(1, { error: 'The photo is empty.' })
      .max(LIMITS.photoBytes, { error: 'The photo must be at most 8 MB (8,388,608 bytes).' }),
    width: dimension('photo width'),
    height: dimension('photo height'),
    imageBase64: z
      .string({ error: 'The photo must be sent as base64 text.' })
      .refine((text) => text.length <= MAX_BASE64_LENGTH, {
        error: 'The photo must be at most 8 MB (8,388,608 bytes).',
        abort: true,
      })
      .superRefine((text, ctx) => {
        const size = decodedBase64Length(text);
        if (size === null) ctx.addIssue({ code: 'custom', message: 'The photo is not valid base64 text.' });
        else if (size < 1) ctx.addIssue({ code: 'custom', message: 'The photo is empty.' });
        else if (size > LIMITS.photoBytes) {
          ctx.addIssue({ code: 'custom', message: 'The photo must be at most 8 MB (8,388,608 bytes).' });
        }
      }),
    exifLatitude: z
      .number({ error: 'The EXIF latitude must be a number.' })
      .min(-90, { error: 'The EXIF latitude must be between -90 and 90.' })
      .max(90, { error: 'The EXIF latitude must be between -90 and 90.' })
      .optional(),
    exifLongitude: z
      .number({ error: 'The EXIF longitude must be a number.' })
      .min(-180, { error: 'The EXIF longitude must be between -180 and 180.' })
      .max(180, { error: 'The EXIF longitude must be between -180 and 180.' })
      .optional(),
    rightsConfirmed: acknowledged('A photo can only be shared by someone who owns it or has permission.'),
    sensitiveLocationAcknowledged: acknowledged(
      'A photo needs the confirmation that it does not disclose a sensitive location.',
    ),
  },
  { error: 'The request must carry a photo.' },
);
export const submitLocationMediaOutputSchema = z.object({
  id: z.number().int(),
  status: z.literal('pending'),
});

// ---- community.listApprovedLocationMedia ---------------------------------------------------------------

export const listApprovedLocationMediaInputSchema = z.object(
  {
    linkedRecordId: z
      .string({ error: 'The record id must be text.' })
      .refine((value) => value.length <= LIMITS.recordId, {
        error: `The record id can be at most ${units(LIMITS.recordId)}.`,
      }),
  },
  { error: 'The request must name a record.' },
);

export const approvedLocationMediaSchema = z.object({
  id: z.number().int(),
  /** A path on the backend, beginning with "/". */
  storageUrl: z.string(),
  linkedRecordId: z.string(),
  locationName: z.string(),
  width: z.number().int(),
  height: z.number().int(),
  approvedAt: z.date(),
});
export const listApprovedLocationMediaOutputSchema = z.array(approvedLocationMediaSchema);

// ---- moderation ----------------------------------------------------------------------------------------

/**
 * The schemas of one kind of item under review: the item as the queue lists it (its id first), the queue,
 * and what a reviewer sends to move one: its id and the status it is to have.
 */
function reviewKind<const Fields extends z.ZodRawShape, const Statuses extends readonly string[]>(kind: {
  item: Fields;
  /** How the error messages name the id. */
  id: string;
  statuses: Statuses;
  statusError: string;
  requestError: string;
}) {
  const item = z.object({ id: z.number().int(), ...kind.item });
  return {
    item,
    list: z.array(item),
    input: z.object(
      { id: idSchema(kind.id), status: z.enum(kind.statuses, { error: kind.statusError }) },
      { error: kind.requestError },
    ),
  };
}

/** What every review answers: the item's status now, and whether this call changed it. */
export const reviewResultSchema = z.object({
  id: z.number().int(),
  status: z.string(),
  changed: z.boolean(),
});

const photoReview = reviewKind({
  item: {
    /** A signed path on the backend that works for a limited time; begins with "/". */
    storageUrl: z.string(),
    linkedRecordId: z.string(),
    locationName: z.string(),
    originalFilename: z.string(),
    mimeType: photoMimeTypeSchema,
    /** Size of the uploaded photo in bytes. */
    byteSize: z.number().int(),
    width: z.number().int(),
    height: z.number().int(),
    hasExifLocation: z.boolean(),
    /** Reviewer-only: never shown to the public. */
    exifLatitude: z.number().nullable(),
    exifLongitude: z.number().nullable(),
    rightsConfirmed: z.boolean(),
    sensitiveLocationAcknowledged: z.boolean(),
    status: mediaStatusSchema,
    uploaderUserId: z.number().int(),
    uploaderDisplayName: z.string(),
    createdAt: z.date(),
  },
  id: 'The photo id',
  statuses: MEDIA_REVIEW_STATUSES,
  statusError: 'A photo review must be approved or rejected.',
  requestError: 'The request must name a photo and a status.',
});
export const listLocationMediaOutputSchema = photoReview.list;
export const reviewLocationMediaInputSchema = photoReview.input;

const candidateReview = reviewKind({
  item: {
    channelSlug: channelSlugSchema,
    userId: z.number().int(),
    /** Each text below may be empty. */
    authorDisplayName: z.string(),
    title: z.string(),
    locationName: z.string(),
    body: z.string(),
    officialSourceUrl: z.string(),
    status: candidateStatusSchema,
    createdAt: z.date(),
  },
  id: 'The candidate id',
  statuses: CANDIDATE_REVIEW_STATUSES,
  statusError: 'A candidate review must be published, hidden or removed.',
  requestError: 'The request must name a candidate location and a status.',
});
export const listCandidateLocationsOutputSchema = candidateReview.list;
export const reviewCandidateLocationInputSchema = candidateReview.input;

const reportReview = reviewKind({
  item: {
    contentType: z.string(),
    contentId: z.string(),
    reason: reportReasonSchema,
    details: z.string().nullable(),
    status: reportStatusSchema,
    reporterUserId: z.number().int(),
    createdAt: z.date(),
    updatedAt: z.date(),
  },
  id: 'The report id',
  statuses: REPORT_REVIEW_STATUSES,
  statusError: 'A report can be set to triaged, actioned or rejected.',
  requestError: 'The request must name a report and a status.',
});
export const listReportsOutputSchema = reportReview.list;
export const updateReportInputSchema = reportReview.input;

// ---- types for the app ---------------------------------------------------------------------------------

export type PostType = z.output<typeof postTypeSchema>;
export type HeatSource = z.output<typeof heatSourceSchema>;
export type ReportReason = z.output<typeof reportReasonSchema>;
export type ReportStatus = z.output<typeof reportStatusSchema>;
export type ReportReviewStatus = (typeof REPORT_REVIEW_STATUSES)[number];
export type CandidateReviewStatus = (typeof CANDIDATE_REVIEW_STATUSES)[number];
export type MediaReviewStatus = (typeof MEDIA_REVIEW_STATUSES)[number];
export type PhotoMimeType = z.output<typeof photoMimeTypeSchema>;

export type ListPostsInput = z.input<typeof listPostsInputSchema>;
/** A post as `community.listPosts` gives it. */
export type CommunityPost = z.output<typeof communityPostSchema>;
/** A post as the composer and the suggestion form send it. */
export type CommunityPostInput = z.input<typeof createPostInputSchema>;
export type BlockUserInput = z.input<typeof blockUserInputSchema>;
export type PolicyStatus = z.output<typeof policyStatusOutputSchema>;
export type AcknowledgePolicyInput = z.input<typeof acknowledgePolicyInputSchema>;
/** A recipe as the recipe form sends it. */
export type CommunityRecipe = z.input<typeof createRecipeInputSchema>;
/** A report as the report form sends it. */
export type ContentReport = z.input<typeof reportContentInputSchema>;
/** A photo upload as the upload form sends it. */
export type LocationMedia = z.input<typeof submitLocationMediaInputSchema>;
export type ListApprovedLocationMediaInput = z.input<typeof listApprovedLocationMediaInputSchema>;
export type ApprovedLocationMedia = z.output<typeof approvedLocationMediaSchema>;
export type LocationMediaReviewItem = z.output<typeof photoReview.item>;
export type ReviewLocationMediaInput = z.input<typeof reviewLocationMediaInputSchema>;
export type CandidateLocation = z.output<typeof candidateReview.item>;
export type ReviewCandidateLocationInput = z.input<typeof reviewCandidateLocationInputSchema>;
export type ContentReportItem = z.output<typeof reportReview.item>;
export type UpdateReportInput = z.input<typeof updateReportInputSchema>;
export type ReviewResult = z.output<typeof reviewResultSchema>;
