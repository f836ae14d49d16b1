/**
 * The resend countdown beside a code input: "Ns后重新发送", one step a second.
 * The tick that finds 1 reports the end; the owner then hides it.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from './Text';

export interface WaitingTextProps {
  visible: boolean;
  total: number;
  onFinish?: () => void;
  style?: StyleProp<TextStyle>;
}

export function WaitingText({ visible, total, onFinish, style }: WaitingTextProps) {
  const [count, setCount] = useState(total);
  const countRef = useRef(total);
  const finish = useRef(onFinish);
  finish.current = onFinish;

  useEffect(() => {
    if (!visible) return;
    countRef.current = total;
    setCount(total);
    const timer = setInterval(() => {
      // A count of 1 or less (a server that sent 0 or nothing usable) ends the wait.
      if (!(countRef.current > 1)) finish.current?.();
      if (countRef.current > 0) {
        countRef.current -= 1;
        setCount(countRef.current);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [visible, total]);

  if (!visible) return null;
  return <Text style={style}>{`${count}s后重新发送`}</Text>;
}
