/*
 * Draws the comment parts that post and announcement screens share: the count line, a single
 * comment bubble, the input box with its send icon, and a prompt that only looks like an input.
 * Data comes in through props and leaves through callbacks, so nothing here loads, sends or
 * deletes a comment itself. Only the input box keeps state: its text lives in React state for
 * drawing and in a ref for reading at any moment. Sending hands the caller a controller over that
 * text, and the caller decides when to clear the field or put text back.
 */
import { FontAwesome5 } from '@/core/resources/icons';
import React, { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { mirroredIconStyle, useRightToLeft } from '@/core/resources/text_direction';
import { FontConstants } from '@/core/resources/font_manager';
import { AppStrings, tr, type AppString } from '@/core/resources/strings_manager';
import { getBoldStyle, getMediumStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { shownName, type CommentItem } from '@/features/_shared/domain/social_entities';
import { AppText, AppTextInput } from '@/core/resources/app_text';
import { LinkedText } from './linked_text';
import { NonFocusablePressable } from './non_focusable_pressable';
import { Avatar, communityPictureUrl, userPictureUrl } from './social_avatar';

/** The count line's text: "No comments yet", "1 Comment", "4 Comments". */
export function commentsNumberText(n: number): string {
  // Zero is answered before the number is put in front, so the line reads as a phrase without a
  // digit.
  if (n === 0) return tr(AppStrings.NoComments);
  // TwoComment is the fallback as well as the form for 2: 11, 25 or 100 reach the return with it
  // unchanged. Only 1 and the range 3 to 10 replace it, so 10 takes ThreeComments and 11 is back
  // to TwoComment.
  let entry: AppString = AppStrings.TwoComment;
  if (n === 1) entry = AppStrings.OneComment;
  else if (n >= 3 && n <= 10) entry = AppStrings.ThreeComments;
  return `${n} ${tr(entry)}`;
}

/** The comment-count line under a post or an announcement; a tap on it opens nothing. */
export function commentsNumber(n: number): React.JSX.Element {
  // The empty handler still claims the touch, so a pressable drawn around the count line does not
  // react to a tap on it.
  return (
    <NonFocusablePressable testID="comments-number" onPress={() => undefined} style={styles.countLine}>
      <AppText style={styles.countText}>{commentsNumberText(n)}</AppText>
    </NonFocusablePressable>
  );
}

/**
 * Props of one comment, not of a list: the caller repeats the component for each item. isOwner
 * only picks between trash icon and blank spacer; the deletion, and any question before it,
 * belongs to onDelete.
 */
export type CommentsListProps = {
  data: CommentItem;
  /** The signed-in student wrote it: shows the trash icon. */
  isOwner: boolean;
  /** The signed-in student's bearer token, for the author's picture. */
  token: string;
  /** Called by the trash icon. */
  onDelete: () => void;
};

/** One comment: the author's picture, a bubble with name and text, and its age. */
export function CommentsList({ data, isOwner, token, onDelete }: CommentsListProps): React.JSX.Element {
  // The bubble and the name are sized from the window, and the hook draws the row again when the
  // window changes. At 375 wide the bubble gets 280 and the name at most 240: padding and border
  // take 26 of the 280, which leaves 14 for the trash icon. Math.max keeps a window narrower than
  // the margins from giving a negative width.
  const { width } = useWindowDimensions();
  // Worked out once because the picture and the bubble's header must carry the same name.
  const author = shownName(data.authorNameEn, data.authorNameAr);
  return (
    <View style={styles.commentRow} testID="comment-row">
      <Avatar uri={communityPictureUrl(data.authorPicture)} radius={16} token={token} name={author} />
      <View style={styles.commentColumn}>
        <View style={[styles.bubble, { width: Math.max(0, width - 95) }]}>
          <View style={styles.bubbleHeader}>
            <AppText
              style={[styles.author, { maxWidth: Math.max(0, width - 135) }]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {author}
            </AppText>
            {isOwner ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Delete comment"
                hitSlop={10}
                onPress={onDelete}
                testID="comment-delete"
              >
                <FontAwesome5 name="trash" solid size={14} color={ColorManager.darkGrey} />
              </Pressable>
            ) : (
              <View style={styles.noIcon} />
            )}
          </View>
          <LinkedText style={styles.commentText}>{data.commentBody}</LinkedText>
        </View>
        <AppText style={styles.commentTime}>{data.timeCalculation()}</AppText>
      </View>
    </View>
  );
}

/** The text field of a CommentBox as its send action sees it. */
export type CommentController = {
  /**
   * Reads the field at the moment of access, so after an await it gives what the field holds by
   * then. A send action that needs the submitted text later should copy it first.
   */
  readonly text: string;
  clear(): void;
  /** Puts text back, e.g. after a send that failed. */
  setText(text: string): void;
};

/**
 * The box never empties itself after a send: onSend must call clear() on the controller, or the
 * sent text stays in the field.
 */
export type CommentBoxProps = {
  /** "ImageContent" + "?i=" + "Regnum" of the signed-in student. */
  imagePath: string;
  /**
   * Used here only to load the student's picture; the send request gets nothing from it.
   */
  token: string;
  /** Width of the field's row (callers pass screen width - 110). */
  width: number;
  /** Called by the send icon while the field holds text (blanks count). */
  onSend: (controller: CommentController) => void;
};

/** The comment input of the details screens: the student's picture, a field and a send icon. */
export function CommentBox({ imagePath, token, width, onSend }: CommentBoxProps): React.JSX.Element {
  const rightToLeft = useRightToLeft();
  const [text, setText] = useState('');
  // Mirrors the state for code that runs between renders. State read in a handler is the value of
  // the render that made the handler, while the ref already holds the newest text. Every write to
  // one must be paired with a write to the other, or the field shows something different from what
  // is sent.
  const textRef = useRef('');
  // Controls the icon's colour and the disabled state told to a screen reader; the press handler
  // makes its own check on the ref.
  const hasText = text !== '';
  // Built once and kept while the box is mounted, so a caller may hold it across a slow request.
  // The empty dependency list is correct because the methods touch only the ref and the state
  // setter, and both keep their identity between renders.
  const controller = useMemo<CommentController>(
    () => ({
      // A getter, because a plain property would keep the empty string the ref held when the
      // object was made.
      get text() {
        return textRef.current;
      },
      // Emptying the ref takes effect at once: a second tap on send before the next render finds
      // no text and does nothing.
      clear: () => {
        textRef.current = '';
        setText('');
      },
      // Replaces the whole content, so anything typed since the send began is overwritten.
      setText: (t) => {
        textRef.current = t;
        setText(t);
      },
    }),
    [],
  );

  return (
    <View style={styles.boxStrip} testID="comment-box">
      <Avatar uri={userPictureUrl(imagePath)} radius={15} token={token} />
      <View style={styles.inputBox}>
        <AppTextInput
          testID="comment-input"
          accessibilityLabel={tr(AppStrings.AddComment)}
          style={[styles.input, { width: Math.max(0, width - 10) }]}
          value={text}
          onChangeText={(t) => {
            // The ref is written first, so a tap on send that comes before the redraw already sees
            // the last character.
            textRef.current = t;
            setText(t);
          }}
          placeholder={tr(AppStrings.AddComment)}
          placeholderTextColor={ColorManager.grey}
          multiline
          numberOfLines={1}
        />
        <Pressable
          testID="comment-send"
          accessibilityRole="button"
          accessibilityLabel="Send comment"
          accessibilityState={{ disabled: !hasText }}
          hitSlop={8}
          onPress={() => {
            // This check is what stops an empty send, since the Pressable itself is not disabled
            // and only reports that state. The text is not trimmed: a field with three blanks
            // calls onSend, and the caller has to deal with it.
            if (textRef.current !== '') onSend(controller);
          }}
        >
          <FontAwesome5
            name="chevron-circle-right"
            solid
            size={20}
            color={hasText ? ColorManager.blue2 : ColorManager.grey2}
            style={mirroredIconStyle(rightToLeft)}
          />
        </Pressable>
      </View>
    </View>
  );
}

/** The inert "Write a comment..." prompt at the foot of a card; a tap reaches the card. */
export function NewsfeedCommentBox({ token, imagePath }: { token: string; imagePath: string }) {
  // The box takes the window's width less 110, so 375 gives 265, and never goes below 0.
  const { width } = useWindowDimensions();
  const rightToLeft = useRightToLeft();
  return (
    <View style={styles.promptRow} testID="newsfeed-comment-box">
      {/* The picture's tap opens nothing; one on the box reaches the card. */}
      <NonFocusablePressable onPress={() => undefined} testID="newsfeed-comment-picture">
        <Avatar uri={userPictureUrl(imagePath)} radius={12} token={token} />
      </NonFocusablePressable>
      <View style={[styles.prompt, { width: Math.max(0, width - 110) }]}>
        <AppText style={styles.promptText}>{tr(AppStrings.AddComment)}</AppText>
        <FontAwesome5
          name="chevron-circle-right"
          solid
          size={14}
          color={ColorManager.primary}
          style={mirroredIconStyle(rightToLeft)}
        />
      </View>
    </View>
  );
}

/**
 * The spacer noIcon has the bubble's own colour, so it is invisible and only holds the icon's
 * place in the header. The input grows with its lines from 40 to 110 high and then scrolls.
 * Distances that depend on reading direction use start and end, so they swap sides in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  countLine: { paddingHorizontal: 8, paddingVertical: 6, alignSelf: 'flex-start' },
  countText: getRegularStyle(ColorManager.grey, 13),
  commentRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10, gap: 8 },
  commentColumn: { flexShrink: 1 },
  bubble: {
    backgroundColor: ColorManager.borderBlue2,
    borderColor: ColorManager.borderBlue,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  bubbleHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  author: getBoldStyle(ColorManager.primary, 14, FontConstants.poppins),
  noIcon: { width: 18, height: 18, backgroundColor: ColorManager.borderBlue2 },
  commentText: { ...getMediumStyle(ColorManager.black, 14), marginTop: 4 },
  commentTime: {
    ...getRegularStyle(ColorManager.blue, 12),
    marginTop: 3,
    marginStart: 6,
    alignSelf: 'flex-start',
  },
  boxStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorManager.grey3,
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 8,
  },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorManager.white,
    borderColor: ColorManager.borderBlue2,
    borderWidth: 1,
    borderRadius: 20,
    paddingEnd: 10,
    flexShrink: 1,
  },
  input: {
    ...getMediumStyle(ColorManager.black, 14),
    minHeight: 40,
    maxHeight: 110,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderColor: 'transparent',
  },
  promptRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 8 },
  prompt: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: ColorManager.white,
    borderColor: ColorManager.grey3,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  promptText: getRegularStyle(ColorManager.grey2, 13),
});
