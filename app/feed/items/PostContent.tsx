/*
 * Draws the body of a post: text, then tags, then attachment, leaving out each part that is empty.
 * The text is cut into plain and link pieces by splitLinks, which also decides what may be opened,
 * so a press here opens the piece's url without a further check.
 */
import { COLORS } from 'korvel-common/feed';
import React, { memo, useMemo } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/kit/text';
import { PostAttachment } from '../attachments/PostAttachment';
import type { FeedNavigation, PostBlob } from '../types';
import { splitLinks } from './linkText';

export interface TagLike {
  id: number;
  name?: string;
}

export interface PostContentProps {
  content?: string;
  tags?: readonly TagLike[] | null;
  attachment?: PostBlob | null;
  navigation: FeedNavigation;
}

/**
 * A rejected open, for instance when the device has no app for a phone link, is swallowed here;
 * otherwise it would surface as an unhandled promise rejection.
 */
function open(url: string) {
  Linking.openURL(url).catch(() => undefined);
}

/** A post's text with its links, its tags and its attachment. */
export const PostContent = memo(function PostContent({
  content,
  tags,
  attachment,
  navigation,
}: PostContentProps) {
  // "Call tel:123." becomes "Call ", the link "tel:123" and ".". Missing or empty content gives no
  // pieces, hence no text block.
  const pieces = useMemo(() => (content ? splitLinks(content) : []), [content]);
  // Pieces have no id, so their position is the key; tags are keyed by id, which must be unique
  // within a post.
  return (
    <View>
      {pieces.length > 0 ? (
        <AppText style={styles.text} selectable>
          {pieces.map((piece, i) =>
            piece.url ? (
              <AppText
                key={i}
                style={styles.link}
                onPress={() => open(piece.url)}
                accessibilityRole="link"
              >
                {piece.text}
              </AppText>
            ) : (
              piece.text
            ),
          )}
        </AppText>
      ) : null}
      {tags && tags.length > 0 ? (
        <View style={styles.tags}>
          {tags.map((tag) => (
            <AppText key={tag.id} style={styles.tag}>
              #{tag.name}
            </AppText>
          ))}
        </View>
      ) : null}
      {attachment ? <PostAttachment attachment={attachment} navigation={navigation} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  text: { paddingHorizontal: 10, paddingBottom: 8, lineHeight: 20 },
  link: { color: COLORS.CYAN_800 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingBottom: 8 },
  tag: { fontWeight: 'bold', color: COLORS.GREY_600, marginRight: 8 },
});
