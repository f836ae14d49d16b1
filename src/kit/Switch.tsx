/**
 * The on/off switch drawn with pictures. It holds its own state, which follows
 * `checked` whenever that changes; a tap flips it at once and reports.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable } from 'react-native';
import { px } from '@/theme/size';
import { a11yState, hitSlopFor, WebHitArea } from './a11y';

const ON = require('@/assets/images/btn_on.png');
const ON_DISABLED = require('@/assets/images/btn_on_disabled.png');
const OFF = require('@/assets/images/btn_off.png');

export interface SwitchProps {
  checked?: boolean;
  disabled?: boolean;
  onChange?: (value: boolean) => void;
  testID?: string;
  /** What a screen reader (and a test) calls the switch. */
  label?: string;
}

// The picture is 40×22: the finger gets the full 44-point target around it.
const SLOP = hitSlopFor(px(40), px(22));

export function Switch({ checked = false, disabled = false, onChange, testID, label }: SwitchProps) {
  const [on, setOn] = useState(!!checked);
  useEffect(() => {
    setOn(!!checked);
  }, [checked]);
  const picture = on ? (disabled ? ON_DISABLED : ON) : OFF;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={label}
      {...a11yState({ checked: on, disabled })}
      hitSlop={SLOP}
      disabled={disabled}
      onPress={() => {
        const next = !on;
        setOn(next);
        onChange?.(next);
      }}
      style={({ pressed }) => ({ opacity: pressed && !disabled ? 0.6 : 1 })}
    >
      <WebHitArea slop={SLOP} />
      <Image source={picture} style={{ width: px(40), height: px(22) }} />
    </Pressable>
  );
}
