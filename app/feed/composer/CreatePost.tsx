/*
 * Edits and sends one post whose draft lives in the store's createPost slice. The text field,
 * toolbar, chips and tag picker dispatch changes to that slice, and send turns it into a request
 * body that goes out with the attachment. The slice's request status then reports the outcome:
 * success leaves for the feed and starts a fresh draft, while an error only drops the progress
 * figures. Those figures are the one piece of the post's state kept in the component.
 */
import { actions, COLORS, REST_STATUS, utils, type TagRecord } from 'korvel-common';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { APP_CONSTANTS, TEST_IDS } from '../../shell/constants/appConstants';
import { uploadActions } from '../../shell/firebase/uploadActions';
import {
  resetToFeed,
  useBackKeyGoesBack,
  useKorvelDispatch,
  useKorvelSelector,
  useKorvelState,
  useRequestOutcome,
  type AnyNavigation,
} from '../../shell/hooks';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import type { AppState } from '../../shell/store/rootReducer';
import { dayjs } from '../../shell/utils/day';
import { AppTextInput, MessageBox, ScreenContainer, type AppTextInputHandle } from '../../ui';
import { AttachmentPreview } from './AttachmentPreview';
import { cancelCompressIfReqd } from './cancelCompressIfReqd';
import { Chip } from './Chip';
import { CreatePostToolbar } from './CreatePostToolbar';
import { buildPostBody, canSend } from './records';
import { TagsModal } from './TagsModal';
import { UploadProgressView } from './UploadProgressView';

const { ICONS, TITLE } = APP_CONSTANTS;
export const MAX_CONTENT_LENGTH = 2040;
const SHOWN_GROUPS = 3;
const REMINDER_FORMAT = 'ddd, MMM Do, YYYY';
const BELL = Object.freeze({ name: 'notifications-outline', type: 'ionicon' });
const TAG_ICON = Object.freeze({ name: 'pricetag-outline', type: 'ionicon' });

const selectComposer = (state: AppState) => state.createPost;
const selectGroups = (state: AppState) => state.groupList.fetchGroupsReq.data;
/**
 * Only a literal true turns this on; a missing user, school, config or flag all count as off.
 */
const selectMultiplePhotos = (state: AppState) =>
  (state.auth.userData?.school?.config as { multiplePhotosEnabled?: boolean } | undefined)
    ?.multiplePhotosEnabled === true;

/** A post for groups, or a private message for one person. */
export function CreatePost({ navigation, route }: ScreenProps<'CreatePost'>) {
  const gids = route.params?.gids;
  const recipientUser = route.params?.recipientUser;
  const dispatch = useKorvelDispatch();
  // Lets send and closeAttachment read the draft when they run, so neither has to be recreated as
  // the user types.
  const getState = useKorvelState();
  const composer = useKorvelSelector(selectComposer);
  const groups = useKorvelSelector(selectGroups);
  const multiplePhotosEnabled = useKorvelSelector(selectMultiplePhotos);
  const { status, content, attachment, errorMsg, reminderDate, modalVisible, selectedTags } =
    composer;
  const loading = status === REST_STATUS.LOADING;
  const input = useRef<AppTextInputHandle>(null);
  // Null means no figures have arrived for this send, and the progress view stays hidden even
  // while the request is loading.
  const [progress, setProgress] = useState<readonly number[] | null>(null);
  // The upload's progress callback can still fire after the screen is gone, since unmounting does
  // not stop the upload here.
  const mounted = useRef(true);

  // Each composer starts empty, whatever an earlier one left.
  useEffect(() => {
    // Set again here and not just in useRef, because an effect that runs a second time after its
    // cleanup, as under React's Strict Mode, would otherwise leave it false and all progress would
    // be dropped.
    mounted.current = true;
    dispatch(uploadActions.createPostInit());
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  useBackKeyGoesBack(navigation);

  // The group list watches the same status but stands back while a composer is on the stack, so a
  // send from this screen is answered here.
  useRequestOutcome(status, {
    onSuccess: () => {
      resetToFeed(navigation as unknown as AnyNavigation);
      dispatch(uploadActions.createPostInit());
    },
    onError: () => setProgress(null),
  });

  const send = useCallback(() => {
    // Read at the moment of the press: a second press in the same instant sees the first send.
    const now = getState().createPost;
    if (!canSend(now.content, now.attachment, now.status === REST_STATUS.LOADING)) {
      return;
    }
    // Body and attachment both come from the one snapshot, so an edit made in between cannot mix
    // two drafts.
    const body = buildPostBody(now, { gids, recipientUser });
    setProgress(null);
    // The promise is not awaited; the result comes back through the slice's status.
    void dispatch(
      uploadActions.createPostWithAttachments(body, now.attachment, (done) => {
        if (mounted.current) setProgress(done);
      }),
    );
  }, [dispatch, getState, gids, recipientUser]);

  const closeAttachment = useCallback(() => {
    // Must run before the dispatch below: it needs the attachment that is still in the store, and
    // afterwards that is null.
    cancelCompressIfReqd(getState().createPost.attachment);
    dispatch(actions.updateCreatePostState({ attachment: null }));
  }, [dispatch, getState]);

  // Taken from the last drawing, this only sets whether the button is enabled; send repeats the
  // test on the store's current state.
  const sendable = canSend(content, attachment, loading);
  const title = recipientUser
    ? (utils.name(recipientUser.firstName, recipientUser.lastName) ?? '')
    : TITLE.CREATE_POST;
  // Typing leaves this object unchanged until sendable flips, so the header is not given new props
  // for each letter.
  const headerProps = useMemo(
    () => ({
      leftProps: {
        icon: ICONS.BACK_ICON,
        onPress: () => navigation.goBack(),
        testID: TEST_IDS.CREATE_POST_SCREEN_BACK_BUTTON,
        accessibilityLabel: 'Back',
      },
      headerTitle: title,
      rightProps: {
        icon: ICONS.SEND,
        onPress: send,
        submitPending: loading,
        submitDisabled: !sendable,
        testID: TEST_IDS.CREATE_POST_SCREEN_SUBMIT_BUTTON,
        accessibilityLabel: 'Send',
      },
    }),
    [navigation, title, send, loading, sendable],
  );

  // For five gids whose first three names are known, this gives three names and "2+". The cut
  // comes before the lookup, so an unknown group among the first three leaves a chip out and does
  // not pull in the fourth. Without gids, as in a private message opened with only a recipient,
  // there are no chips.
  const groupChips = useMemo(() => {
    if (!gids) return [];
    const names = gids
      .slice(0, SHOWN_GROUPS)
      .map((gid) => groups?.find((group) => group.gid === gid)?.name)
      .filter((name): name is string => typeof name === 'string');
    // Counts gids beyond the limit, not names that could not be found.
    if (gids.length > SHOWN_GROUPS) names.push(`${gids.length - SHOWN_GROUPS}+`);
    return names;
  }, [gids, groups]);

  // Used by the blank area under the text field: a tap there starts typing, and another one puts
  // the keyboard away.
  const toggleFocus = () => {
    if (input.current?.isFocused()) input.current.blur();
    else input.current?.focus();
  };

  // The progress view and toolbar sit outside the scroll view, so they stay in place while a long
  // draft scrolls. The tag picker is mounted only while modalVisible is true, which gives it a
  // fresh start on each opening.
  return (
    <ScreenContainer testID={screenTestId('CreatePost')} headerProps={headerProps}>
      <View style={styles.body}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
        >
          {groupChips.length > 0 ? (
            <View style={styles.chips}>
              {groupChips.map((name, i) => (
                <Chip key={`${i}:${name}`} content={name} />
              ))}
            </View>
          ) : null}
          <AppTextInput
            ref={input}
            style={styles.input}
            value={content}
            placeholder="Enter text"
            placeholderTextColor={COLORS.GREY_500}
            multiline
            maxLength={MAX_CONTENT_LENGTH}
            editable={!loading}
            onChangeText={(text) => dispatch(actions.updateCreatePostState({ content: text }))}
            testID={TEST_IDS.CREATE_POST_SCREEN_TEXT_INPUT}
            accessibilityLabel="Post text"
          />
          <Pressable style={styles.textArea} onPress={toggleFocus} accessible={false} />
          <AttachmentPreview
            attachment={attachment}
            onCloseAttachment={closeAttachment}
            dispatch={dispatch}
          />
          {errorMsg ? <MessageBox message={errorMsg} containerStyle={styles.message} /> : null}
          {reminderDate || selectedTags.length > 0 ? (
            <View style={styles.chips}>
              {reminderDate ? (
                <Chip
                  icon={BELL}
                  content={`Reminder for ${dayjs(reminderDate, 'YYYY-MM-DD').format(REMINDER_FORMAT)}`}
                  onPressCloseButton={() =>
                    dispatch(actions.updateCreatePostState({ reminderDate: null }))
                  }
                />
              ) : null}
              {selectedTags.map((tag: TagRecord) => (
                <Chip
                  key={tag.id}
                  icon={TAG_ICON}
                  content={tag.name}
                  onPressCloseButton={() => dispatch(actions.removeSelectedTag(tag))}
                />
              ))}
            </View>
          ) : null}
        </ScrollView>
        {loading && progress ? <UploadProgressView done={progress} /> : null}
        <CreatePostToolbar
          submitPending={loading}
          attachment={attachment}
          reminderDate={reminderDate}
          modalVisible={modalVisible}
          dispatch={dispatch}
          multiplePhotosEnabled={multiplePhotosEnabled}
          isReminderEnabled={!recipientUser}
          cancelCompressIfReqd={cancelCompressIfReqd}
        />
      </View>
      {modalVisible ? <TagsModal /> : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, padding: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  input: { fontSize: 16, minHeight: 120, textAlignVertical: 'top', padding: 8 },
  textArea: { minHeight: 40 },
  message: { backgroundColor: COLORS.RED_50, marginVertical: 6 },
});
