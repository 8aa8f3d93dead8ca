import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { R } from '../../../core/resources';
import type { MessageContent } from '../../model';
import type { NodeViewTable, RenderMessageComponents, SendMessage } from './contentTypes';

/** The fallback text drawn for a node that has no view. */
export function DefaultNodeText() {
  return (
    <Text style={styles.fallback} testID="chat-default-text">
      {R.strings.defaultNodeText}
    </Text>
  );
}

const isNode = (value: unknown): value is MessageContent =>
  typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string';

/**
 * Builds a screen's content renderer: it walks a message's content tree and draws each
 * node with the view its type has in `views`, passing the screen's send rule along.
 * Malformed nodes are skipped; nodes of unknown types show the fallback text.
 */
export function createMessageRenderer(views: NodeViewTable, sendMessage: SendMessage): RenderMessageComponents {
  const render: RenderMessageComponents = (
    node,
    direction,
    variables,
    bubbleType,
    index = 0,
    carouselItem,
    borderStyle,
    isLast = false,
    noOfButtons = 0,
    replyTo,
  ) => {
    if (!isNode(node)) return null;
    // Own entries only: a type such as "constructor" names no view, whatever every object inherits.
    const view = Object.prototype.hasOwnProperty.call(views, node.type) ? views[node.type] : undefined;
    if (!view) return <DefaultNodeText />;
    return view({
      node,
      direction,
      variables,
      bubbleType,
      index,
      carouselItem,
      borderStyle,
      isLast,
      noOfButtons,
      replyTo,
      sendMessage,
      render,
    });
  };
  return render;
}

const styles = StyleSheet.create({
  fallback: { ...R.typography.headerLightText },
});
