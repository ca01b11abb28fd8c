/*
 * Draws a page of sample UI controls: a strip of tabs above a scrolling body that holds one
 * section at a time. SECTIONS supplies the tab ids and labels, KitGallery keeps the chosen id in
 * state, and CONTENT turns that id into the component to mount. The constant lists near the top
 * feed the sections, which loop over them to build their samples. Typed text, open sheets and the
 * animation counter are state of the section that uses them, so leaving a tab discards them.
 * KitGalleryRoot mounts this tree inside the providers that the toasts, sheet and dialog run
 * under.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AnimatedListItem } from '@/components/common/motion/AnimatedListItem';
import { AnimatedPressable } from '@/components/common/motion/AnimatedPressable';
import { BottomSheet } from '@/components/common/overlays/BottomSheet';
import { ErrorState } from '@/components/common/feedback/ErrorState';
import { FadeInView } from '@/components/common/motion/FadeInView';
import { FormCard } from '@/components/common/frame/FormCard';
import { HtmlContent } from '@/components/common/html/HtmlContent';
import { ScreenWrapper } from '@/components/common/frame/ScreenWrapper';
import { SkeletonList, type SkeletonListType } from '@/components/common/placeholders/SkeletonList';
import { useToast } from '@/components/common/overlays/toast';
import {
  Avatar,
  Badge,
  Button,
  Card,
  Dialog,
  Divider,
  Fab,
  FormControl,
  Icon,
  Input,
  InputSlot,
  PhoneInput,
  Spinner,
  Switch,
  type ButtonAction,
  type ButtonVariant,
  type IconName,
} from '@/components/ui';
import { Text } from '@/components/ui/Text';
import { showAlert } from '@/platform/alert';
import { colors, palette, radii, spacing } from '@/theme';
import type { ErrorKind } from '@/utils/errors';

/**
 * The order here is the order of the tabs. An id also becomes part of its tab's testID, for
 * example gallery-tab-buttons, so renaming one breaks whatever finds the tab by that name. The
 * const assertion keeps the ids as literal types; without it they would widen to string and
 * SectionId could no longer tell the sections apart.
 */
const SECTIONS = [
  { id: 'buttons', label: 'Кнопки' },
  { id: 'inputs', label: 'Поля' },
  { id: 'display', label: 'Элементы' },
  { id: 'errors', label: 'Ошибки' },
  { id: 'feedback', label: 'Сообщения' },
  { id: 'skeletons', label: 'Заглушки' },
  { id: 'content', label: 'HTML и анимация' },
] as const;

/**
 * Derived from the entries themselves, so a new entry in SECTIONS widens this union and the
 * compiler then demands a matching component in CONTENT.
 */
type SectionId = (typeof SECTIONS)[number]['id'];

/**
 * ButtonsSection crosses this list with ACTIONS: three variants by three actions give nine
 * buttons. The type rejects an unknown variant but does not notice a missing one, so a new variant
 * is drawn only after it is added here.
 */
const VARIANTS: ButtonVariant[] = ['solid', 'outline', 'link'];
/**
 * The action doubles as the React key inside a row, so it must not repeat in this list. The title
 * is only the caption the sample shows; pressing these buttons runs an empty handler.
 */
const ACTIONS: { action: ButtonAction; title: string }[] = [
  { action: 'primary', title: 'Сохранить' },
  { action: 'secondary', title: 'Отмена' },
  { action: 'negative', title: 'Удалить' },
];
/**
 * ErrorsSection draws one card for each kind, in this order, and uses the kind as the React key.
 * As with VARIANTS, the compiler does not report a kind that is left out.
 */
const ERROR_KINDS: ErrorKind[] = ['network', 'server', 'timeout', 'unauthorized', 'general'];
/**
 * An entry without a count hands undefined to SkeletonList, which leaves the amount to that
 * component; the three row-like types ask for a single row to keep the page short. The type serves
 * as both key and section title, so list a type once.
 */
const SKELETONS: { type: SkeletonListType; count?: number }[] = [
  { type: 'parcel', count: 1 },
  { type: 'notification', count: 1 },
  { type: 'recipient', count: 1 },
  { type: 'home' },
  { type: 'parcelsMenu' },
  { type: 'parcelDetail' },
];
/**
 * A hand-picked set, not the full range of IconName. DisplaySection prints the name under the icon
 * and uses it as the React key, so a repeated name would give two cells the same key.
 */
const ICONS: IconName[] = [
  'home',
  'package',
  'truck',
  'plane',
  'factory',
  'shield-check',
  'map-pin',
  'check-circle',
  'corner-up-left',
  'edit-3',
  'scan-qr',
  'qr-code',
  'bell',
  'user',
  'user-plus',
  'globe',
  'log-in',
  'key',
  'copy',
  'weight',
  'calendar',
  'check-check',
  'trash-2',
  'server-off',
];

/**
 * Mixes ordinary markup (a heading, emphasis, a list, a quote and a mail link) with a javascript:
 * link, a script and an image with an onerror handler, so one sample shows how HtmlContent treats
 * both kinds in a single document. The string starts and ends with a line break because the
 * template literal opens and closes on lines of its own.
 */
const SAMPLE_HTML = `
<h2>Как заказать товар из Китая</h2>
<p>Скопируйте <strong>адрес склада</strong> на главном экране и вставьте его в заказ на <em>Pinduoduo</em> или <b>TaoBao</b>.</p>
<ul><li>Укажите свой клиентский код</li><li>Добавьте трек-номер в приложении</li></ul>
<blockquote>Посылка приходит на пункт выдачи за 10–14 дней.</blockquote>
<p>Вопросы: <a href="mailto:help@example.com">help@example.com</a>. <a href="javascript:alert(1)">Эта ссылка никуда не ведёт</a>.</p>
<script>alert('never')</script><img src="data:image/png;base64,AAAA" onerror="alert(1)">
`;
// Each piece would set window.__corvaneHarm or open a browser dialog if anything ran it.
const HARMFUL_HTML = [
  '<p>Скрипт:</p><script>window.__corvaneHarm = "script"; alert("script")</script>',
  '<p onclick="window.__corvaneHarm = \'onclick\'">Абзац с обработчиком нажатия</p>',
  '<img src="x-missing.png" onerror="window.__corvaneHarm = \'onerror\'">',
  '<p><a href="javascript:window.__corvaneHarm=\'link\'">Ссылка javascript:</a></p>',
  '<p><a href="data:text/html,<script>alert(1)</script>">Ссылка data:</a></p>',
  '<iframe srcdoc="<script>parent.__corvaneHarm=\'frame\'</script>"></iframe>',
  '<svg><script>window.__corvaneHarm = "svg"</script></svg>',
  '<p>Открытая <b>разметка <i>без конца<div><script>window.__corvaneHarm = "open"',
].join('');
/**
 * Two short paragraphs for the message variant of HtmlContent, whereas the other two samples pass
 * no variant and so take its default.
 */
const SAMPLE_MESSAGE =
  '<p>Посылка <b>YT7712093344</b> прибыла на пункт выдачи.</p><p>Заберите её в течение <strong>7 дней</strong>.</p>';

/**
 * Stacks a small heading above its samples, with the same gap between heading and children as
 * between the children themselves. The testID lands on the outer View, so a lookup by it reaches
 * the heading and the samples together; when it is omitted the View simply has none.
 */
function Section({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <Text preset="overline" leading="tight" style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * With wrap set to false the style array holds the value false, which React Native skips, leaving
 * a single unbroken line. By default, samples that do not fit the width move to the next line
 * instead of running off a narrow screen.
 */
function Row({ children, wrap = true }: { children: ReactNode; wrap?: boolean }) {
  return <View style={[styles.row, wrap && styles.wrap]}>{children}</View>;
}

/**
 * The first part is generated from VARIANTS and ACTIONS, the second is written out by hand for
 * sizes, icons, loading, disabled and a dashed border. The fragment matters to the layout: it adds
 * no View, so the sections become direct children of the scroll content and get its gap. Wrapping
 * them in a View would lose that spacing.
 */
function ButtonsSection() {
  return (
    <>
      {VARIANTS.map((variant) => (
        <Section key={variant} title={`Кнопки: ${variant}`}>
          <Row>
            {ACTIONS.map(({ action, title }) => (
              <Button key={action} title={title} variant={variant} action={action} onPress={() => undefined} />
            ))}
          </Row>
        </Section>
      ))}
      <Section title="Размеры, иконки, состояния">
        <Row>
          <Button title="Маленькая" size="sm" />
          <Button title="Средняя" size="md" />
          <Button title="Большая" size="lg" />
        </Row>
        <Row>
          <Button title="Скопировать всё" leftIcon="copy" />
          <Button title="История перемещений" rightIcon="clock" variant="outline" />
        </Row>
        <Button title="Войти" size="lg" fullWidth loading />
        <Button title="Создать аккаунт" size="lg" fullWidth disabled />
        <Button
          title="Добавить товар"
          variant="outline"
          action="secondary"
          leftIcon="plus"
          fullWidth
          style={styles.dashed}
        />
      </Section>
    </>
  );
}

/**
 * Shows fields in their different states inside form cards. The password error is a fixed string,
 * so it stays whatever is typed; nothing here validates or submits. The last card passes a
 * subtitle without a title on purpose, and its own text says that such a subtitle is not
 * displayed. The client code field has a constant value and sits in a disabled FormControl.
 */
function InputsSection() {
  const [email, setEmail] = useState('');
  // Starts filled so that masking is visible at once; an empty field would show only its
  // placeholder.
  const [password, setPassword] = useState('secret');
  // One flag drives three things together: secureTextEntry takes its negation, while the slot's
  // icon and its spoken label follow it directly. At false the text is masked and the button
  // offers to show it; after one press the text is readable and the button offers to hide it.
  const [shown, setShown] = useState(false);
  // Holds whatever PhoneInput reports through onChangeText and hands it straight back as the
  // value; this section does no formatting of its own.
  const [phone, setPhone] = useState('');
  return (
    <>
      <FormCard title="Вход" icon="log-in" style={styles.cardGap}>
        <FormControl label="Email" required>
          <Input value={email} onChangeText={setEmail} placeholder="Email" leftIcon="mail" autoCapitalize="none" />
        </FormControl>
        <FormControl label="Пароль" required error="Пароль слишком короткий">
          <Input
            value={password}
            onChangeText={setPassword}
            placeholder="Пароль"
            secureTextEntry={!shown}
            leftIcon="lock"
            right={
              <InputSlot
                icon={shown ? 'eye-off' : 'eye'}
                accessibilityLabel={shown ? 'Скрыть пароль' : 'Показать пароль'}
                onPress={() => setShown((value) => !value)}
              />
            }
          />
        </FormControl>
        <FormControl label="Телефон" required helperText="Номер в форме +996 XXX XXX XXX">
          <PhoneInput value={phone} onChangeText={setPhone} />
        </FormControl>
      </FormCard>
      <FormCard title="Регистрация" subtitle="Введите свои данные" icon="user-plus" style={styles.cardGap}>
        <FormControl label="Комментарий">
          <Input placeholder="Хрупкий товар, упаковать аккуратно" multiline />
        </FormControl>
        <FormControl label="Клиентский код" disabled>
          <Input value="KG-10482" />
        </FormControl>
      </FormCard>
      <FormCard subtitle="Подзаголовок без заголовка не показывается">
        <Text preset="bodySmall" leading="tight">
          Карточка без шапки: только поля.
        </Text>
      </FormCard>
    </>
  );
}

/**
 * Collects the static pieces: cards, badges, avatars, switches, spinners, floating buttons and
 * icons. Two badges differ in how they get colour: most name an action, while the cancelled sample
 * passes its three colours directly. The floating buttons share a bordered box of fixed height, so
 * both corners can be seen without a list behind them; one keeps the default placement and the
 * other asks for bottom-left.
 */
function DisplaySection() {
  // The two live switches start in opposite positions, so both looks are on screen before any
  // press. The third switch is fixed on and disabled, and therefore needs no state.
  const [on, setOn] = useState(true);
  const [off, setOff] = useState(false);
  return (
    <>
      <Section title="Карточки">
        <Card>
          <Text preset="subheading" leading="tight" style={styles.cardTitle}>
            Приподнятая карточка
          </Text>
          <Text preset="bodySmall" leading="tight">
            Белая, со скруглёнными углами и мягкой тенью.
          </Text>
        </Card>
        <Card variant="outline" onPress={() => undefined} accessibilityLabel="Карточка с рамкой">
          <Text preset="subheading" leading="tight" style={styles.cardTitle}>
            С рамкой, нажимается
          </Text>
        </Card>
        <Card variant="filled">
          <Text preset="subheading" leading="tight" style={styles.cardTitle}>
            Заливка
          </Text>
        </Card>
      </Section>
      <Section title="Значки">
        <Row>
          <Badge label="Доставлено" action="success" icon="check" />
          <Badge label="Ошибка" action="error" />
          <Badge label="В ожидании" action="warning" />
          <Badge label="В пути" action="info" />
          <Badge label="Черновик" action="muted" />
          <Badge label="12" action="dark" />
        </Row>
        <Row>
          <Badge label="Готово к выдаче" uppercase size="md" />
          <Badge
            label="Отменено"
            uppercase
            size="md"
            color={palette.red500}
            backgroundColor={palette.red50}
            borderColor={palette.red200}
          />
        </Row>
      </Section>
      <Section title="Аватары, переключатели, индикаторы">
        <Row>
          <Avatar name="Айгерим Садыкова" size="sm" />
          <Avatar name="Бакыт Жумабеков" size="md" />
          <Avatar name="Corvane" size="lg" backgroundColor={palette.indigo100} color={palette.indigo500} />
          <Avatar name="Нурлан Асанов" size="xl" />
        </Row>
        <Row>
          <Switch value={on} onValueChange={setOn} accessibilityLabel="Вход по биометрии" />
          <Switch value={off} onValueChange={setOff} accessibilityLabel="Уведомления" />
          <Switch value disabled accessibilityLabel="Недоступно" />
          <Spinner />
          <Spinner size="large" />
        </Row>
        <Divider spacing="sm" />
        <View style={styles.fabBox}>
          <Text preset="bodySmall" leading="tight">
            Плавающая кнопка в углу списка
          </Text>
          <Fab onPress={() => undefined} accessibilityLabel="Добавить посылку" />
          <Fab
            onPress={() => undefined}
            accessibilityLabel="Новая посылка"
            label="Посылка"
            placement="bottom-left"
            size="md"
            color={palette.blue600}
          />
        </View>
      </Section>
      <Section title="Иконки">
        <View style={styles.iconGrid}>
          {ICONS.map((name) => (
            <View key={name} style={styles.iconCell}>
              <Icon name={name} size={24} color={colors.text} />
              <Text preset="micro" leading="tight" numberOfLines={1}>
                {name}
              </Text>
            </View>
          ))}
        </View>
      </Section>
    </>
  );
}

/**
 * Puts each ErrorState in a card of fixed height that clips overflow, so the states can be
 * compared at equal size; content taller than the box is cut off rather than stretching it. The
 * generated cards pass only a kind and a retry handler. The last one replaces the title and
 * message of the network kind and passes no onRetry, which shows the state without a retry action
 * supplied.
 */
function ErrorsSection() {
  return (
    <>
      {ERROR_KINDS.map((kind) => (
        <Card key={kind} style={styles.errorBox} padding="none">
          <ErrorState type={kind} onRetry={() => undefined} />
        </Card>
      ))}
      <Card style={styles.errorBox} padding="none">
        <ErrorState
          type="network"
          title="Не удалось загрузить посылки"
          message="Потяните вниз, чтобы обновить список"
        />
      </Card>
    </>
  );
}

/**
 * Triggers the overlays from buttons. Toasts are fired through the hook and need no state here,
 * while the sheet and the dialog are controlled: they stay mounted in this tree and follow the
 * visible flag, so their onClose must set that flag back to false or they could not be dismissed.
 */
function FeedbackSection() {
  const toast = useToast();
  const [sheet, setSheet] = useState(false);
  const [dialog, setDialog] = useState(false);
  // Filled in by the alert's buttons and printed below them, which proves that the pressed
  // button's callback ran. The dash stands until the first choice; a later choice replaces the
  // earlier one.
  const [choice, setChoice] = useState('—');
  // Each string is used whole as key, spoken label, avatar name and visible text, so the entries
  // must differ. Pressing a row closes the sheet and does not record which row it was.
  const pickers = ['Айгерим Садыкова (KG-10482)', 'Бакыт Жумабеков (KG-20931)', 'Нурлан Асанов (KG-31177)'];

  // The sheet and the dialog come after the sections as siblings, not inside the section whose
  // buttons open them. Both dialog buttons only close it; the fields inside keep no state in this
  // component, so nothing typed there is read.
  return (
    <>
      <Section title="Уведомления (тосты)">
        <Row>
          <Button title="Успех" size="sm" action="secondary" onPress={() => toast.success({ title: 'Скопировано' })} />
          <Button
            title="Ошибка"
            size="sm"
            action="secondary"
            onPress={() =>
              toast.error({
                title: 'Ошибка',
                description:
                  'Не удалось сохранить получателя. Сервер временно недоступен, попробуйте позже. Если ошибка повторится, обратитесь в поддержку. Спасибо.',
              })
            }
          />
          <Button
            title="Внимание"
            size="sm"
            action="secondary"
            onPress={() => toast.warning({ title: 'Внимание', description: 'Проверьте адрес пункта выдачи' })}
          />
          <Button
            title="Инфо"
            size="sm"
            action="secondary"
            onPress={() =>
              toast.info({ title: 'Информация', description: 'Посылка прибыла на склад в Китае', duration: 6000 })
            }
          />
        </Row>
        <Button
          title="Все четыре сразу"
          variant="outline"
          leftIcon="layers"
          fullWidth
          onPress={() => {
            // The four calls run in one press handler, one after another, to show how toasts of
            // every kind used here stack up. They share one duration so that none is set to leave
            // earlier than its neighbours; the single buttons above mostly leave the duration out.
            toast.success({ title: 'Скопировано', duration: 8000 });
            // The long description is deliberate sample data: it makes this toast taller than the
            // others and shows how text of several lines sits in the stack.
            toast.error({
              title: 'Ошибка',
              description:
                'Не удалось удалить уведомление. Проверьте подключение к интернету и попробуйте снова, пожалуйста.',
              duration: 8000,
            });
            toast.warning({ title: 'Внимание', description: 'Проверьте адрес пункта выдачи', duration: 8000 });
            toast.info({ title: 'Информация', description: 'Посылка прибыла на склад в Китае', duration: 8000 });
          }}
        />
      </Section>
      <Section title="Листы и диалоги">
        <Button title="Открыть нижний лист" leftIcon="chevrons-up" fullWidth onPress={() => setSheet(true)} />
        <Button
          title="Показать системный диалог"
          variant="outline"
          leftIcon="alert-triangle"
          fullWidth
          onPress={() =>
            showAlert({
              title: 'Удалить получателя?',
              message: 'Получатель будет удалён без возможности восстановления.',
              buttons: [
                { text: 'Отмена', style: 'cancel', onPress: () => setChoice('Отмена') },
                { text: 'Удалить', style: 'destructive', onPress: () => setChoice('Удалить') },
              ],
            })
          }
        />
        <Button
          title="Открыть окно"
          variant="outline"
          action="secondary"
          leftIcon="square"
          fullWidth
          onPress={() => setDialog(true)}
        />
        <Text preset="caption" leading="tight">
          Выбор в диалоге: {choice}
        </Text>
      </Section>
      <BottomSheet visible={sheet} onClose={() => setSheet(false)} title="Выберите получателя">
        {pickers.map((name) => (
          <Pressable
            key={name}
            accessibilityRole="button"
            accessibilityLabel={name}
            style={({ pressed }) => [styles.sheetRow, pressed && styles.sheetRowPressed]}
            onPress={() => setSheet(false)}
          >
            <Avatar name={name} size="sm" />
            <Text preset="bodySmall" leading="tight">
              {name}
            </Text>
          </Pressable>
        ))}
      </BottomSheet>
      <Dialog
        visible={dialog}
        onClose={() => setDialog(false)}
        title="Добавить товар"
        footer={
          <>
            <Button title="Отмена" variant="outline" action="secondary" onPress={() => setDialog(false)} />
            <Button title="Добавить" onPress={() => setDialog(false)} />
          </>
        }
      >
        <FormControl label="Название товара" required>
          <Input placeholder="Кроссовки" />
        </FormControl>
        <FormControl label="Количество" invalid>
          <Input placeholder="1" keyboardType="number-pad" />
        </FormControl>
      </Dialog>
    </>
  );
}

/**
 * Titles each placeholder with its type and sets it on the muted background in a rounded box. A
 * count of undefined is passed on like any other prop, so no separate branch is needed for the
 * types that have none.
 */
function SkeletonsSection() {
  return (
    <>
      {SKELETONS.map(({ type, count }) => (
        <Section key={type} title={`Заглушка: ${type}`}>
          <View style={styles.skeletonBox}>
            <SkeletonList type={type} count={count} style={styles.skeletonList} />
          </View>
        </Section>
      ))}
    </>
  );
}

/**
 * Renders the three HTML samples at the same content width and then the entrance animations. The
 * section with harmful markup carries a testID, so a browser check can find exactly that part of
 * the page.
 */
function ContentSection() {
  // Replays the animations by remounting. The counter is part of the keys, so a press turns
  // row-0-1 into row-1-1 and fade-0 into fade-1; React drops the old elements and mounts new ones,
  // which start from their initial state. With constant keys a press would only re-render them.
  // The pressable card has no such key and stays mounted throughout.
  const [round, setRound] = useState(0);
  return (
    <>
      <Section title="HTML: инструкция">
        <Card>
          <HtmlContent html={SAMPLE_HTML} contentWidth={320} />
        </Card>
      </Section>
      <Section title="HTML: уведомление">
        <Card>
          <HtmlContent html={SAMPLE_MESSAGE} variant="message" contentWidth={320} />
        </Card>
      </Section>
      <Section title="HTML: вредные вставки" testID="gallery-harmful-html">
        <Card>
          <HtmlContent html={HARMFUL_HTML} contentWidth={320} />
        </Card>
      </Section>
      <Section title="Анимация">
        <Button
          title="Повторить появление"
          size="sm"
          variant="outline"
          onPress={() => setRound((value) => value + 1)}
        />
        {[0, 1, 2].map((index) => (
          <AnimatedListItem key={`row-${round}-${index}`} index={index}>
            <Card variant="outline">
              <Text preset="bodySmall" leading="tight">
                Строка списка {index + 1}
              </Text>
            </Card>
          </AnimatedListItem>
        ))}
        <AnimatedPressable onPress={() => undefined} accessibilityLabel="Нажимаемая карточка">
          <Card variant="filled">
            <Text preset="bodySmall" leading="tight">
              Нажмите и удерживайте
            </Text>
          </Card>
        </AnimatedPressable>
        <FadeInView key={`fade-${round}`} delay={200}>
          <Card variant="outline">
            <Text preset="bodySmall" leading="tight">
              Плавное появление
            </Text>
          </Card>
        </FadeInView>
      </Section>
    </>
  );
}

/**
 * Stores the components themselves, not rendered elements, so a section does no work and holds no
 * state until its tab is chosen. The Record type makes a missing or misspelt id a compile error.
 */
const CONTENT: Record<SectionId, () => ReactNode> = {
  buttons: ButtonsSection,
  inputs: InputsSection,
  display: DisplaySection,
  errors: ErrorsSection,
  feedback: FeedbackSection,
  skeletons: SkeletonsSection,
  content: ContentSection,
};

/** Every control of the kit in every look, for screenshots and review. */
export function KitGallery() {
  // The only state shared between the tab strip and the body. Its type admits just the ids in
  // SECTIONS, so the lookup below always finds a component.
  const [section, setSection] = useState<SectionId>('buttons');
  // The capital letter is required: JSX treats a lowercase tag as a built-in element name instead
  // of reading the variable.
  const Content = CONTENT[section];
  // The header lies outside the vertical ScrollView, so the tabs stay in reach while a long
  // section scrolls; the strip scrolls sideways by itself when the labels are wider than the
  // screen. Only the section is keyed by its id and replaced on a switch; the ScrollView around it
  // stays mounted.
  return (
    <ScreenWrapper backgroundColor={colors.backgroundMuted}>
      <View style={styles.header}>
        <Text preset="heading" leading="tight" style={styles.title}>
          Corvane · набор элементов
        </Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {SECTIONS.map(({ id, label }) => {
            // Feeds both the colours and aria-selected, so what is seen and what is announced
            // cannot disagree.
            const active = id === section;
            return (
              <Pressable
                key={id}
                accessibilityRole="button"
                accessibilityLabel={label}
                aria-selected={active}
                testID={`gallery-tab-${id}`}
                onPress={() => setSection(id)}
                style={[styles.tab, active && styles.tabActive]}
              >
                <Text preset="label" leading="tight" style={[styles.tabLabel, active && styles.tabLabelActive]}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <ScrollView contentContainerStyle={styles.content} testID="gallery-scroll">
        <Content key={section} />
      </ScrollView>
    </ScreenWrapper>
  );
}

/**
 * The content style spaces a section's top-level children, the section style spaces the samples
 * within it, and cardGap adds a little to the former for the form cards. The large bottom padding
 * leaves room below the last sample.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.surface,
    paddingTop: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  title: {
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.md,
  },
  tabs: { paddingHorizontal: spacing.lg, paddingBottom: spacing.md, gap: spacing.sm },
  tab: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
    borderRadius: radii.full,
    backgroundColor: colors.backgroundMuted,
  },
  tabActive: { backgroundColor: colors.primary },
  tabLabel: { color: colors.textBody },
  tabLabelActive: { color: colors.onPrimary },
  content: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.huge },
  section: { gap: spacing.md },
  sectionTitle: {
    letterSpacing: 0.8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  wrap: { flexWrap: 'wrap' },
  cardTitle: { marginBottom: spacing.xs },
  cardGap: { marginBottom: spacing.xs },
  dashed: { borderStyle: 'dashed' },
  fabBox: {
    height: 150,
    borderRadius: radii.xl,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
  },
  iconGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  iconCell: {
    width: 80,
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.sm,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
  },
  errorBox: { height: 360, overflow: 'hidden' },
  skeletonBox: { backgroundColor: colors.backgroundMuted, borderRadius: radii.xl },
  skeletonList: { padding: 0 },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.sm,
    borderRadius: radii.lg,
  },
  sheetRowPressed: { backgroundColor: colors.surfacePressed },
});
