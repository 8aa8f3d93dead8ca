import React, { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { bubbleTimeLabel, labelRefreshDelay } from './bubbleTime';

export interface BubbleTimeProps {
  createdOn: string;
  style?: StyleProp<TextStyle>;
}

/**
 * The time under a bubble. A recent message's label ("12s ago", "4m ago") is drawn again when
 * it would change, so it never goes on showing an age the message has long passed; only this
 * text is drawn again, not the bubble.
 */
export function BubbleTime({ createdOn, style }: BubbleTimeProps) {
  const [tick, setTick] = useState(0);
  const label = bubbleTimeLabel(createdOn);
  useEffect(() => {
    const delay = labelRefreshDelay(label, Date.now());
    if (delay === undefined) return undefined;
    const timer = setTimeout(() => setTick((n) => n + 1), delay);
    return () => clearTimeout(timer);
  }, [label, tick]);
  return (
    <Text style={style} testID="bubble-time">
      {label}
    </Text>
  );
}
