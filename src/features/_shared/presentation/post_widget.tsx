import { FontAwesome5 } from '@/core/resources/icons';
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { FontConstants } from '@/core/resources/font_manager';
import { AppStrings, tr } from '@/core/resources/strings_manager';
import { getBoldStyle, getMediumStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { totalVotes, type SocialItem } from '@/features/_shared/domain/social_entities';
import { AppText } from '@/core/resources/app_text';
import { PhotoGalleryWidget } from './attachment_views';
import { commentsNumber, NewsfeedCommentBox } from './comments_views';
import { LinkedText } from './linked_text';
import { NonFocusablePressable } from './non_focusable_pressable';
import { Avatar, communityPictureUrl } from './social_avatar';

/** The votes line of a card: "1 vote", "7 votes", "No votes". */
export function cardVotesText(total: number): string {
  if (total === 0) return tr(AppStrings.NoVotes);
  return `${total} ${tr(total === 1 ? AppStrings.Vote : AppStrings.Votes)}`;
}

/** The votes line of a details screen, written without a blank: "1vote", "3votes", "No votes". */
export function detailsVotesText(total: number): string {
  if (total === 0) return tr(AppStrings.NoVotes);
  return `${total}${tr(total === 1 ? AppStrings.Vote : AppStrings.Votes)}`;
}

/**
 * The pictures of an item whose attachments are all "image/jpeg" (other types, "image/png"
 * included, do not count), by `which` address; undefined when anything else is attached.
 */
export function jpegImagesOf(item: SocialItem, which: 'thumb' | 'filePath'): string[] | undefined {
  const images = item.attachments
    .filter((a) => a.attachmentObj.type === 'image/jpeg')
    .map((a) => a.attachmentObj[which]);
  return images.length === item.attachments.length ? images : undefined;
}

// The author's picture and name take a tap of their own that opens nothing.
const ignoreTap = (): void => undefined;

/** What the card's open control is called: the post's text, or whose post it is. */
export function postOpenLabel(item: Pick<SocialItem, 'postMsg' | 'userNameEn'>): string {
  return item.postMsg.trim() || `${item.userNameEn.trim()}'s Post`;
}

export type PostWidgetProps<T extends SocialItem> = {
  /** The post or announcement shown. */
  data: T;
  /** The signed-in student wrote it: a trash icon calls `onDelete`. */
  isOwner: boolean;
  /** A check badge after the author's name. */
  showBadge: boolean;
  /** The signed-in student's picture path, for the comment prompt ("ImageContent" + "?i=" + "Regnum"). */
  imagePath: string;
  /** The signed-in student's bearer token, for the card's pictures. */
  token: string;
  /** Called by the trash icon (owners only). */
  onDelete?: () => void;
  /** Called by a tap anywhere else on the card. */
  onTap: () => void;
};

/**
 * The card of one course post or announcement: author, age, up to three lines of text, the
 * pictures or the number of files, the poll's votes and the comment count or prompt.
 *
 * The card itself is no control, so that its controls (delete, the open control) are not buttons
 * inside a button: the text and pictures are the control that opens it, named by the text. A tap
 * on any other part that takes no tap of its own opens it too.
 */
export function PostWidget<T extends SocialItem>({
  data,
  isOwner,
  showBadge,
  imagePath,
  token,
  onDelete,
  onTap,
}: PostWidgetProps<T>): React.JSX.Element {
  const { width } = useWindowDimensions();
  const images = data.attachments.length > 0 ? jpegImagesOf(data, 'thumb') : undefined;
  const isPoll = data.postType === 1;
  const total = totalVotes(data);

  return (
    <NonFocusablePressable testID="post-card" onPress={onTap} style={styles.card}>
      <View style={[styles.header, isOwner && styles.headerSpread]}>
        <NonFocusablePressable onPress={ignoreTap} testID="post-author-picture">
          <Avatar
            uri={communityPictureUrl(data.userProfilePic)}
            radius={22}
            token={token}
            name={data.userNameEn}
          />
        </NonFocusablePressable>
        {!isOwner ? <View style={styles.gap} /> : null}
        <View style={styles.headerText}>
          <NonFocusablePressable
            onPress={ignoreTap}
            testID="post-author"
            style={[styles.nameLine, { maxWidth: Math.max(0, width - 160) }]}
          >
            <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {`${data.userNameEn.trim()} `}
            </AppText>
            {showBadge ? (
              <FontAwesome5
                name="check-circle"
                solid
                size={12}
                color={ColorManager.blue}
                testID="post-badge"
              />
            ) : null}
          </NonFocusablePressable>
          <View style={styles.timeLine}>
            <AppText style={styles.time}>{data.timeCalculation()}</AppText>
            {isPoll ? (
              <FontAwesome5 name="poll" size={12} color={ColorManager.orange2} testID="poll-icon" />
            ) : null}
          </View>
        </View>
        {isOwner ? (
          <Pressable
            testID="post-delete"
            accessibilityRole="button"
            accessibilityLabel="Delete"
            hitSlop={10}
            onPress={() => onDelete?.()}
          >
            <FontAwesome5 name="trash" solid size={16} color={ColorManager.darkGrey} />
          </Pressable>
        ) : null}
      </View>

      <Pressable
        testID="post-open"
        accessibilityRole="button"
        accessibilityLabel={postOpenLabel(data)}
        onPress={onTap}
      >
        <LinkedText style={styles.text} numberOfLines={3} ellipsizeMode="tail" insideControl>
          {data.postMsg}
        </LinkedText>

        {data.attachments.length > 0 ? (
          images ? (
            <PhotoGalleryWidget images={images} width={Math.max(0, width - 60)} />
          ) : (
            <View style={styles.attachedBox} testID="attached-files">
              <AppText style={styles.attachedText}>
                {`${data.attachments.length} ${tr(AppStrings.AttachedFiles)}`}
              </AppText>
            </View>
          )
        ) : null}
      </Pressable>

      <View style={styles.divider} />

      {isPoll ? (
        <AppText style={styles.votes} testID="card-votes">
          {cardVotesText(total)}
        </AppText>
      ) : null}

      {data.commentsCount !== 0 || data.isClosed ? (
        commentsNumber(data.commentsCount)
      ) : (
        <NewsfeedCommentBox token={token} imagePath={imagePath} />
      )}
    </NonFocusablePressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: ColorManager.white,
    borderRadius: 12,
    marginHorizontal: 15,
    marginVertical: 7,
    padding: 15,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  headerSpread: { justifyContent: 'space-between' },
  gap: { width: 10 },
  headerText: { flexShrink: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { ...getBoldStyle(ColorManager.primary, 15, FontConstants.poppins), flexShrink: 1 },
  timeLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  time: getRegularStyle(ColorManager.grey, 12),
  text: { ...getMediumStyle(ColorManager.black, 14), marginTop: 12 },
  attachedBox: {
    height: 40,
    borderRadius: 8,
    backgroundColor: ColorManager.grey1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  attachedText: getMediumStyle(ColorManager.grey, 13),
  divider: { height: 1, backgroundColor: ColorManager.grey3, marginTop: 12, marginBottom: 6 },
  votes: { ...getRegularStyle(ColorManager.grey, 13), textAlign: 'right', marginBottom: 4 },
});
