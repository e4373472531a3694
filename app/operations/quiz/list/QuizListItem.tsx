/*
 * Draws one test as a row with its icon, title, type, status and tags, and ties the whole row to a
 * menu. The entries come from the parent through `getMenuItem`; the row opens the sheet by calling
 * the menu's handle, so the open state stays inside `MenuModal` and the row doesn't render again
 * for it.
 */
import { COLORS, CONSTANTS, helpers } from 'korvel-common';
import React, { memo, useMemo, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { images } from '../../../shell/constants/pictures';
import { AppText, Avatar, type MenuSheetItem } from '../../../ui';
import type { QuizRecord } from '../quizTypes';
import { MenuModal, type MenuModalHandle } from './MenuModal';

export interface QuizListItemProps {
  quiz: QuizRecord;
  /**
   * Here it controls only the status line; which entries the menu offers is up to `getMenuItem`.
   */
  canCreateQuiz: boolean;
  /**
   * Should keep its identity between renders, since a new function makes the row render and build
   * its entries again.
   */
  getMenuItem: (quiz: QuizRecord) => MenuSheetItem[];
}

/** One test of the list; a press anywhere on it opens its menu. */
export const QuizListItem = memo(function QuizListItem({
  quiz,
  canCreateQuiz,
  getMenuItem,
}: QuizListItemProps) {
  // Null until the menu is mounted, hence the optional call on press.
  const menu = useRef<MenuModalHandle>(null);
  const items = useMemo(() => getMenuItem(quiz), [getMenuItem, quiz]);
  const online = quiz.type === CONSTANTS.QUIZ_TYPE.ONLINE;
  const typeText = helpers.getQuizTypeText(quiz.type);
  // A tag named 'algebra' shows as '#algebra', one without a name as a bare '#'. Names may repeat,
  // so the position is part of each key below.
  const tags = (quiz.tags ?? []).map((tag) => `#${String(tag.name ?? '')}`);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => menu.current?.showMenuModal()}
      accessibilityRole="button"
      accessibilityLabel={quiz.title}
    >
      <Avatar size="medium" source={online ? images.ONLINE_QUIZ_ICON : images.OFFLINE_QUIZ_ICON} />
      <View style={styles.texts}>
        <AppText style={styles.title}>{quiz.title}</AppText>
        {typeText ? <AppText style={styles.type}>{typeText}</AppText> : null}
        {canCreateQuiz ? (
          <AppText style={styles.status}>
            {helpers.getQuizStatus(quiz.publishDate, quiz.groups)}
          </AppText>
        ) : null}
        {tags.length > 0 ? (
          <View style={styles.tags}>
            {tags.map((tag, i) => (
              <AppText key={`${tag}-${i}`} style={styles.tag}>
                {tag}
              </AppText>
            ))}
          </View>
        ) : null}
      </View>
      <MenuModal ref={menu} data={items} hideIcon />
    </TouchableOpacity>
  );
});

/**
 * `flex: 1` gives the texts the width left by the avatar, and `flexWrap` moves tags that don't fit
 * onto further lines.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: COLORS.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.GREY_300,
  },
  texts: { flex: 1, marginLeft: 15 },
  title: { fontWeight: 'bold', fontSize: 15 },
  type: { color: COLORS.CYAN_700, marginTop: 2 },
  status: { color: COLORS.GREY_600, marginTop: 2, fontSize: 13 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  tag: { color: COLORS.CYAN_700, marginRight: 8, fontSize: 13 },
});
