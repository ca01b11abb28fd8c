import { Fragment, useRef, type ReactNode } from 'react';
import { Platform, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { radioKeyTarget, radioTabStop } from './radioKeys';

export type RadioOptionState = { checked: boolean; pressed: boolean };

export interface RadioListProps<T> {
  /** The group's spoken name: the heading above it or the sheet's title. */
  label: string;
  items: readonly T[];
  keyOf: (item: T) => string;
  isChecked: (item: T) => boolean;
  /** A press, Enter or Space on an option. */
  onChoose: (item: T) => void;
  /** What an option draws; its texts are its spoken name. */
  renderOption: (item: T, state: RadioOptionState) => ReactNode;
  optionStyle?: (state: RadioOptionState) => StyleProp<ViewStyle>;
  /**
   * Drawn just after an option, outside it: controls of their own that belong to the option (a
   * link of its own may not sit inside a radio).
   */
  renderAfter?: (item: T, state: Pick<RadioOptionState, 'checked'>) => ReactNode;
  /** Drawn after each option (a thin line, say). */
  separator?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type KeyEvent = { nativeEvent: { key: string }; preventDefault: () => void };
type Focusable = { focus?: () => void };

/**
 * A single choice among options: a radio group whose options say which one is chosen. In the
 * browser the group is one stop of the Tab key (the chosen option, or the first); the arrows,
 * Home and End move between the options, and Space or Enter chooses the one that has focus.
 */
export function RadioList<T>({
  label,
  items,
  keyOf,
  isChecked,
  onChoose,
  renderOption,
  optionStyle,
  renderAfter,
  separator,
  style,
  testID,
}: RadioListProps<T>) {
  const options = useRef<(Focusable | null)[]>([]);
  const checked = items.map(isChecked);
  const stop = radioTabStop(checked);
  const web = Platform.OS === 'web';

  const keyDown = (item: T, index: number) => (event: KeyEvent) => {
    const { key } = event.nativeEvent;
    if (key === ' ') {
      // Space would scroll the sheet; on an option it chooses, as Enter does.
      event.preventDefault();
      onChoose(item);
      return;
    }
    const target = radioKeyTarget(key, index, items.length);
    if (target === null) return;
    event.preventDefault();
    options.current[target]?.focus?.();
  };

  return (
    <View role="radiogroup" aria-label={label} style={style} testID={testID}>
      {items.map((item, index) => (
        <Fragment key={keyOf(item)}>
          <Pressable
            ref={(node) => {
              options.current[index] = node as unknown as Focusable | null;
            }}
            accessibilityRole="radio"
            aria-checked={checked[index]}
            onPress={() => onChoose(item)}
            {...(web ? ({ tabIndex: index === stop ? 0 : -1, onKeyDown: keyDown(item, index) } as object) : null)}
            style={({ pressed }) => optionStyle?.({ checked: checked[index] ?? false, pressed })}
          >
            {({ pressed }) => renderOption(item, { checked: checked[index] ?? false, pressed })}
          </Pressable>
          {renderAfter?.(item, { checked: checked[index] ?? false })}
          {separator}
        </Fragment>
      ))}
    </View>
  );
}
