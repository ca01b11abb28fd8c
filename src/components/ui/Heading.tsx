import { Text, type TextProps } from './Text';

/** 1 is the screen's own heading (one per screen, the header's title where it has one); sections sit below. */
export type HeadingLevel = 1 | 2 | 3 | 4;

export interface HeadingProps extends TextProps {
  level: HeadingLevel;
}

/** A heading of the screen's outline: a screen reader lists it and tells its level. */
export function Heading({ level, ...text }: HeadingProps) {
  return <Text role="heading" aria-level={level} {...text} />;
}
