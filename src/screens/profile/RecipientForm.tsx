import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListLoadNotice } from '@/components/common/feedback/ListLoadNotice';
import type { ListLoad } from '@/components/common/feedback/listLoad';
import { BottomSheet } from '@/components/common/overlays/BottomSheet';
import { PlaceLinks } from '@/components/common/places/PlaceLinks';
import { FormCard } from '@/components/common/frame/FormCard';
import { ChoiceBox } from '@/components/forms/ChoiceBox';
import { PhoneField, TextField } from '@/components/forms/FormFields';
import { Button } from '@/components/ui/Button';
import { Heading } from '@/components/ui/Heading';
import { Icon } from '@/components/ui/Icon';
import { RadioList } from '@/components/ui/RadioList';
import { Text } from '@/components/ui/Text';
import { useT } from '@/i18n';
import type { City, PVW } from '@/services/types';
import { colors, fontWeights, radii, spacing } from '@/theme';
import { recipientSchema, type RecipientValues } from '@/utils/formSchemas';
import { useAppForm } from '@/utils/useAppForm';

import { groupCitiesByRegion, OTHER_REGION } from './cityGroups';

export const EMPTY_RECIPIENT: RecipientValues = {
  lastname: '',
  name: '',
  surname: '',
  phone: '',
  region_id: 0,
  city_id: 0,
  address: '',
  pvw_id: 0,
  iin: '',
};

/** What the city and pickup-point controls show before their lists name the choice. */
export type ChoiceLabels = { city: string; pvw: string };

const NO_LABELS: ChoiceLabels = { city: '', pvw: '' };

const PVW_SHEET_TITLE = 'Выберите пункт выдачи';

type Props = {
  /** The values to show; the fields are set again whenever they change (a recipient that arrives). */
  initial: RecipientValues;
  initialLabels?: ChoiceLabels;
  cities: readonly City[];
  pickupPoints: readonly PVW[];
  /** Where the two lists stand: a sheet whose list failed says so, with a retry, instead of opening empty. */
  citiesLoad?: ListLoad;
  pickupPointsLoad?: ListLoad;
  submitLabel: string;
  onSubmit: (values: RecipientValues) => void | Promise<void>;
};

/** A recipient's name, phone, city, address, pickup point and tax number. Its texts are the screen's own. */
export function RecipientForm({
  initial,
  initialLabels = NO_LABELS,
  cities,
  pickupPoints,
  citiesLoad,
  pickupPointsLoad,
  submitLabel,
  onSubmit,
}: Props) {
  const { tText } = useT();
  const form = useAppForm(recipientSchema, { defaultValues: initial });
  const { reset, setValue, watch, formState } = form;
  const [labels, setLabels] = useState(initialLabels);
  const [citySheetOpen, setCitySheetOpen] = useState(false);
  const [pvwSheetOpen, setPvwSheetOpen] = useState(false);

  useEffect(() => reset(initial), [reset, initial]);
  // A recipient that arrives brings its own labels, replacing what the sheets had set.
  const [labelsOf, setLabelsOf] = useState(initialLabels);
  if (labelsOf !== initialLabels) {
    setLabelsOf(initialLabels);
    setLabels(initialLabels);
  }

  const cityId = watch('city_id');
  const pvwId = watch('pvw_id');
  const groups = useMemo(() => groupCitiesByRegion(cities), [cities]);
  // The lists name the choice as soon as they hold it, also when they arrive after the values.
  const cityLabel = (cityId ? cities.find((city) => city.id === cityId)?.name : undefined) ?? labels.city;
  const pvwLabel = (pvwId ? pickupPoints.find((point) => point.id === pvwId)?.address : undefined) ?? labels.pvw;

  // A city without a region id fails the region's rule; its message has no field of its own.
  const cityError = formState.errors.city_id?.message ?? formState.errors.region_id?.message;
  const recheck = { shouldValidate: formState.isSubmitted };

  const chooseCity = (city: City) => {
    const regionId = city.region_id ?? 0;
    // After a send the choice is checked again; a city that brings its region passes both rules,
    // so their message goes with the tap instead of after the checking code has answered.
    if (formState.isSubmitted && city.id >= 1 && regionId >= 1) form.clearErrors(['city_id', 'region_id']);
    setValue('city_id', city.id, recheck);
    setValue('region_id', regionId, recheck);
    setLabels((current) => ({ ...current, city: city.name ?? '' }));
    setCitySheetOpen(false);
  };

  const choosePvw = (point: PVW) => {
    setValue('pvw_id', point.id);
    setLabels((current) => ({ ...current, pvw: point.address ?? '' }));
    setPvwSheetOpen(false);
  };

  const sendForm = form.send(onSubmit);
  const submit = () => void sendForm();

  return (
    <View style={styles.column}>
      <FormCard icon="user" title="Личные данные" subtitle="ФИО и контактный телефон" lang="ru">
        <TextField
          control={form.control}
          name="lastname"
          label="Фамилия"
          lang="ru"
          placeholder="Введите фамилию"
          required
          inputProps={{ autoComplete: 'family-name' }}
        />
        <TextField
          control={form.control}
          name="name"
          label="Имя"
          lang="ru"
          placeholder="Введите имя"
          required
          inputProps={{ autoComplete: 'given-name' }}
        />
        <TextField
          control={form.control}
          name="surname"
          label="Отчество"
          lang="ru"
          placeholder="Введите отчество (необязательно)"
          inputProps={{ autoComplete: 'additional-name' }}
        />
        <PhoneField control={form.control} name="phone" label="Телефон" required lang="ru" />
      </FormCard>

      <FormCard icon="map-pin" title="Адрес доставки" subtitle="Город и адрес получения" lang="ru">
        <ChoiceBox
          label="Город"
          lang="ru"
          required
          value={cityLabel}
          placeholder="Выберите город"
          error={cityError ? tText(cityError) : null}
          onPress={() => setCitySheetOpen(true)}
        />
        <TextField
          control={form.control}
          name="address"
          label="Адрес"
          lang="ru"
          placeholder="Улица, дом, квартира"
          required
          inputProps={{ autoComplete: 'street-address' }}
        />
        <ChoiceBox
          label="Пункт выдачи (ПВЗ)"
          lang="ru"
          value={pvwLabel}
          placeholder="Выберите пункт выдачи"
          onPress={() => setPvwSheetOpen(true)}
        />
      </FormCard>

      <FormCard icon="file-text" title="Дополнительно" subtitle="ИНН для таможенного оформления" lang="ru">
        <TextField
          control={form.control}
          name="iin"
          label="ИНН"
          lang="ru"
          placeholder="14 цифр"
          inputProps={{ keyboardType: 'number-pad', maxLength: 14 }}
        />
      </FormCard>

      <Button title={submitLabel} size="lg" fullWidth loading={form.sending} disabled={form.sending} onPress={submit} />

      <BottomSheet
        visible={citySheetOpen}
        onClose={() => setCitySheetOpen(false)}
        title="Выберите город"
        titleLang="ru"
        height="70%"
      >
        {groups.length === 0 ? <ListLoadNotice load={citiesLoad} /> : null}
        {groups.map((group) => (
          <View key={group.title} style={styles.group}>
            <Heading
              level={3}
              preset="overline"
              style={styles.groupTitle}
              lang={group.title === OTHER_REGION ? 'ru' : undefined}
            >
              {group.title}
            </Heading>
            <RadioList
              label={group.title}
              items={group.cities}
              keyOf={(city) => String(city.id)}
              isChecked={(city) => city.id === cityId}
              onChoose={chooseCity}
              optionStyle={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
              renderOption={(city, { checked }) => (
                <>
                  <Text preset="body" style={[styles.optionText, checked && styles.optionSelected]}>
                    {city.name}
                  </Text>
                  {checked ? <Icon name="check" size={18} color={colors.accent} /> : null}
                </>
              )}
            />
          </View>
        ))}
      </BottomSheet>
      <BottomSheet
        visible={pvwSheetOpen}
        onClose={() => setPvwSheetOpen(false)}
        title={PVW_SHEET_TITLE}
        titleLang="ru"
        height="60%"
      >
        {pickupPoints.length === 0 ? <ListLoadNotice load={pickupPointsLoad} /> : null}
        <RadioList
          label={PVW_SHEET_TITLE}
          items={pickupPoints}
          keyOf={(point) => String(point.id)}
          isChecked={(point) => point.id === pvwId}
          onChoose={choosePvw}
          optionStyle={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
          renderOption={(point, { checked }) => (
            <>
              <View style={styles.optionTexts}>
                <Text preset="body" style={[styles.optionText, checked && styles.optionSelected]}>
                  {point.address}
                </Text>
                {point.working_hours ? <Text preset="caption">{point.working_hours}</Text> : null}
              </View>
              {checked ? <Icon name="check" size={18} color={colors.accent} /> : null}
            </>
          )}
          // The phone and the route are links of their own, under the point's radio.
          renderAfter={(point) => (
            <View style={styles.pointLinks}>
              <PlaceLinks phone={point.phone} address={point.address} />
            </View>
          )}
        />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.xl },
  placeholder: { color: colors.placeholder },
  group: { gap: spacing.xxs, marginBottom: spacing.md },
  groupTitle: {
    letterSpacing: 0.5,
    paddingVertical: spacing.xs,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.sm,
    borderRadius: radii.md,
  },
  optionPressed: { backgroundColor: colors.surfacePressed },
  optionTexts: { flex: 1, gap: spacing.xxs },
  pointLinks: { paddingHorizontal: spacing.sm, marginTop: -spacing.sm },
  optionText: { flex: 1, color: colors.text },
  optionSelected: { color: colors.accent, fontWeight: fontWeights.semibold },
});
