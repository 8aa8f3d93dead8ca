import React, { forwardRef, useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { IS_ANDROID } from '../../../core/resources';
import type { ChatMessage } from '../../model';
import type { RenderMessageComponents } from '../content/contentTypes';
import { TypingIndicator } from '../TypingIndicator';
import { ChatMessageRow } from './ChatMessageRow';
import { getDayLabel } from './dayLabels';

export interface ChatMessageListProps {
  /** Newest first; the newest is drawn at the bottom. */
  messages: ChatMessage[];
  isTyping: boolean;
  sessionToken?: string;
  render: RenderMessageComponents;
  /** Space kept under the newest row, above the input bar. */
  bottomOffset?: number;
  /** Told how far the list is scrolled away from the newest row. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

const keyExtractor = (message: ChatMessage) => message._id;

/** How many screen heights of rows are kept drawn around the visible ones. */
const WINDOW_SCREENS = 5;

/**
 * The conversation, drawn from the bottom up. Only a window of rows around the visible
 * ones is drawn; on Android rows outside it also leave the view tree.
 */
export const ChatMessageList = forwardRef<FlatList<ChatMessage>, ChatMessageListProps>(function ChatMessageList(
  { messages, isTyping, sessionToken, render, bottomOffset = 0, onScroll },
  ref,
) {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ChatMessage>) => (
      <ChatMessageRow
        message={item}
        previousReplyTo={messages[index + 1]?.reply_to}
        isLast={index === 0}
        dayLabel={getDayLabel(messages, index)}
        sessionToken={sessionToken}
        render={render}
      />
    ),
    [messages, render, sessionToken],
  );

  return (
    <FlatList
      ref={ref}
      testID="chat-message-list"
      inverted
      data={messages}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      onScroll={onScroll}
      ListHeaderComponent={isTyping ? TypingIndicator : null}
      windowSize={WINDOW_SCREENS}
      removeClippedSubviews={IS_ANDROID}
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      bounces={false}
      overScrollMode="never"
      contentContainerStyle={[styles.content, { paddingTop: bottomOffset }]}
      style={styles.list}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1 },
});
