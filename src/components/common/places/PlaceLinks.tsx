import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { toastService } from '@/components/common/overlays/toast';
import { Icon } from '@/components/ui/Icon';
import { MIN_TARGET } from '@/components/ui/targetBox';
import { Text } from '@/components/ui/Text';
import { translate, useT } from '@/i18n';
import { links } from '@/platform/links';
import { colors, radii, spacing, type TextPreset } from '@/theme';
import { callUrl, routeUrl, type MapsTarget } from '@/utils/placeLinks';

const MAPS_TARGET: MapsTarget = Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
const ON_WEB = Platform.OS === 'web';
const PILL_HEIGHT = 32;

function open(url: string, event: GestureResponderEvent): void {
  // In the browser the element is a real link, for its address and the browser's own menu; the
  // click itself goes through the links facility, which checks what the app may open.
  if (ON_WEB) event.preventDefault();
  links.open(url).catch(() => {
    toastService.error({ title: translate('common.error'), description: translate('places.openFailed') });
  });
}

type ExternalLinkProps = {
  url: string;
  /** The spoken name: what the link does and what it shows. */
  label: string;
  /** A maps search opens in a new tab of the browser, beside the app. */
  newTab?: boolean;
  children: ReactNode;
};

function ExternalLink({ url, label, newTab = false, children }: ExternalLinkProps) {
  const web = ON_WEB
    ? { href: url, hrefAttrs: newTab ? { target: '_blank', rel: 'noopener noreferrer' } : undefined }
    : null;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={(event) => open(url, event)}
      {...(web as object)}
      style={({ pressed }) => [styles.target, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

export type CallLinkProps = {
  /** The phone as the service wrote it; it is shown as written. */
  phone: string;
  preset?: TextPreset;
  /** The "📞 " mark before the number, where the pickup point's lines show it. */
  mark?: boolean;
};

/** A phone that calls when tapped; a text that holds no number to dial stays plain text. */
export function CallLink({ phone, preset = 'bodySmall', mark = false }: CallLinkProps) {
  const { t } = useT();
  const url = callUrl(phone);
  const markText = mark ? '📞 ' : '';
  if (!url) return <Text preset={preset}>{`${markText}${phone}`}</Text>;
  return (
    <ExternalLink url={url} label={`${t('places.call')}: ${phone}`}>
      <Text preset={preset}>
        {markText}
        <Text preset={preset} style={styles.linkText}>
          {phone}
        </Text>
      </Text>
    </ExternalLink>
  );
}

/** "Маршрут": the address searched in the phone's maps app, or in a new tab of the browser. */
export function RouteLink({ address }: { address: string }) {
  const { t } = useT();
  const url = routeUrl(address, MAPS_TARGET);
  if (!url) return null;
  return (
    <ExternalLink url={url} label={`${t('places.route')}: ${address}`} newTab>
      <View style={styles.pill}>
        <Icon name="navigation" size={14} color={colors.link} />
        <Text preset="buttonSmall" style={styles.pillText}>
          {t('places.route')}
        </Text>
      </View>
    </ExternalLink>
  );
}

/**
 * A line of opening hours, " • " and the phone, the phone a call link; the separator is always
 * written, and a missing part is left empty.
 */
export function HoursAndPhone({
  hours,
  phone,
  preset = 'caption',
}: {
  hours?: string;
  phone?: string;
  preset?: TextPreset;
}) {
  return (
    <View style={styles.line}>
      <Text preset={preset}>{`${hours ?? ''} • `}</Text>
      {phone ? <CallLink phone={phone} preset={preset} /> : null}
    </View>
  );
}

/** A pickup point's call and route links on one line, wrapping when the line is too narrow. */
export function PlaceLinks({ phone, address, mark }: { phone?: string; address?: string; mark?: boolean }) {
  if (!phone && !address) return null;
  return (
    <View style={styles.row}>
      {phone ? <CallLink phone={phone} preset="note" mark={mark} /> : null}
      {address ? <RouteLink address={address} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The box that takes the press is at least 44 each way, whatever the text or the pill draws.
  target: {
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
    justifyContent: 'center',
    alignSelf: 'flex-start',
    borderRadius: radii.md,
  },
  pressed: { opacity: 0.6 },
  linkText: { color: colors.link, textDecorationLine: 'underline' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: PILL_HEIGHT,
    paddingHorizontal: spacing.md,
    borderRadius: radii.full,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  pillText: { color: colors.link },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: spacing.md },
});
