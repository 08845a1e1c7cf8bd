/*
 * Shows the sections of an application as cards to be completed in order, and opens the form of
 * the card pressed. getStatuses reads the saved flags from storage, applyStatuses merges them into
 * state, and rendering works out from them which cards are done and which respond. SectionCard
 * decides nothing itself: it draws what it is told and passes a press back to handleOpen, which
 * navigates. SECTION_ORDER binds the steps together, since the keys read, the places of the values
 * and the order of the cards all follow it.
 */
import { Icon } from '../../ui/Icon';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useApplicationTexts } from '../../core/i18n/application';
import { useKnownText } from '../../core/i18n/language';
import { readManyStoredOrNull } from '../../core/keyValueStore';
import type { Navigation, ScreenProps } from '../../navigation/routes';
import { useLatestLoad } from '../../core/useLatestLoad';
import { showAlert } from '../../ui/alert';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors } from '../../ui/theme';
import { isDone, SECTION_ORDER, SECTIONS, type SectionName } from './sections';

/**
 * The two texts are held in English and go through useKnownText when a card is drawn.
 */
type Card = {
  title: string;
  subtitle: string;
  icon: 'user' | 'briefcase' | 'university' | 'users';
  route: 'ANBasicDetails' | 'ANBusinessDetails' | 'ANBankDetails' | 'ANReferenceDetails';
};

/**
 * Typed by SectionName, so a new section does not compile until it has a card. The order on screen
 * comes from SECTION_ORDER, not from here.
 */
const CARDS: Record<SectionName, Card> = {
  basic: {
    title: 'Personal Information',
    subtitle: 'Provide details about yourself and family',
    icon: 'user',
    route: 'ANBasicDetails',
  },
  business: {
    title: 'Professional Information',
    subtitle: 'Provide details about your business or profession',
    icon: 'briefcase',
    route: 'ANBusinessDetails',
  },
  bank: {
    title: 'Bank Account Information',
    subtitle: 'Provide details of your bank account',
    icon: 'university',
    route: 'ANBankDetails',
  },
  reference: {
    title: 'Reference Information',
    subtitle: 'Provide contact information of references',
    icon: 'users',
    route: 'ANReferenceDetails',
  },
};

const DONE_TINT = '#ebf0fa';
/**
 * The key at each index belongs to the section at the same index of SECTION_ORDER; applyStatuses
 * relies on this to match the values read.
 */
const FLAG_KEYS = SECTION_ORDER.map((section) => SECTIONS[section].flag);
type Flags = Record<SectionName, string | null>;
/**
 * The state until the first read arrives, with no flag known for any section.
 */
const NO_FLAGS: Flags = { basic: null, business: null, bank: null, reference: null };

/**
 * Null means that the read failed, which is told to the borrower here. An array holding nulls is a
 * good read in which some keys have no value yet.
 */
async function getStatuses(): Promise<(string | null)[] | null> {
  const values = await readManyStoredOrNull(FLAG_KEYS);
  if (!values) showAlert('Error', 'Unable to retrieve statuses.');
  return values;
}

/** A route of its own, or shown inside Home, which gives it the lead id of its dashboard. */
type Props = Partial<ScreenProps<'AddNewDetails'>> & { leadId?: string | null };

/** The sections hub: one card per section, each opening its form once the one before is saved. */
export default function AddNewDetails({ leadId = null }: Props) {
  // Taken from the hook and not from the props, which are partial: shown inside Home, the hub may
  // be given no navigation of its own.
  const navigation = useNavigation<Navigation>();
  const t = useApplicationTexts();
  const [flags, setFlags] = useState<Flags>(NO_FLAGS);

  // Works from the held flags given to the updater, so it needs no dependencies and stays the same
  // function between renders.
  const applyStatuses = useCallback((values: (string | null)[] | null) => {
    // After a failed read the cards stay as they were.
    if (!values) return;
    // A key without a value leaves the flag held until now.
    setFlags((held) => {
      // A copy, because React compares by identity and would not redraw for a change made inside
      // the held object.
      const next = { ...held };
      SECTION_ORDER.forEach((section, index) => {
        const value = values[index];
        // A flag that vanishes from storage therefore goes on counting while the hub stays
        // mounted; a fresh mount starts again from NO_FLAGS.
        if (value !== null) next[section] = value;
      });
      return next;
    });
  }, []);

  useLatestLoad(getStatuses, applyStatuses, { description: 'Section statuses' });

  const handleOpen = useCallback(
    (section: SectionName) => {
      const { route } = CARDS[section];
      // This is the one form here that is given a lead id. With null or an empty string no
      // parameters are passed, and the form looks up the stored id itself when it is saved.
      if (route === 'ANReferenceDetails') {
        navigation.navigate(route, leadId ? { leadId } : undefined);
      } else {
        navigation.navigate(route);
      }
    },
    [navigation, leadId],
  );

  return (
    <ScreenFrame title="Corvane" footer>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.intro}>{t('hub.intro')}</Text>
        {SECTION_ORDER.map((section, index) => {
          // Undefined for the first card, which waits for nothing. With the first section done and
          // the others not, only index 1 responds: index 0 is done already, and index 2 is waiting
          // for index 1.
          const previous = index === 0 ? undefined : SECTION_ORDER[index - 1];
          const done = isDone(flags[section]);
          // Each card opens only once the section before it is done, and never once its own is.
          const responds = !done && (previous === undefined || isDone(flags[previous]));
          return (
            <SectionCard
              key={section}
              section={section}
              done={done}
              responds={responds}
              onOpen={handleOpen}
            />
          );
        })}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * onOpen receives the section, so a single function serves all the cards and none needs a closure
 * made by the hub.
 */
type CardProps = {
  section: SectionName;
  done: boolean;
  responds: boolean;
  onOpen: (section: SectionName) => void;
};

/**
 * The props are a string, two booleans and a callback that changes only with navigation or leadId,
 * so a new flag redraws just the cards whose done or responds has changed.
 */
const SectionCard = memo(function SectionCard({ section, done, responds, onOpen }: CardProps) {
  const known = useKnownText();
  const t = useApplicationTexts();
  const english = CARDS[section];
  // A translated copy; the shared entry in CARDS keeps its English wording.
  const card = { ...english, title: known(english.title), subtitle: known(english.subtitle) };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={card.title}
      accessibilityHint={card.subtitle}
      accessibilityValue={{ text: t(done ? 'hub.saved' : 'hub.notSaved') }}
      accessibilityState={{ disabled: !responds }}
      aria-disabled={!responds}
      // A card that does not respond looks like one that does.
      onPress={responds ? () => onOpen(section) : undefined}
      style={[styles.card, done && styles.done]}
    >
      <View style={styles.badge} aria-hidden>
        <Icon name={card.icon} size={20} color={colors.white} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{card.title}</Text>
        <Text style={styles.subtitle}>{card.subtitle}</Text>
      </View>
      <Icon name="chevron-right" size={16} color={colors.muted} aria-hidden />
    </Pressable>
  );
});

/**
 * The badge of 44, the gap of 14 and the texts' basis of 140 need 198 points. When the card has
 * less room than that inside its padding, the texts wrap below the badge.
 */
const styles = StyleSheet.create({
  scroll: { padding: 20, paddingBottom: 28, gap: 14 },
  intro: { fontSize: 15, lineHeight: 22, color: colors.text, marginBottom: 4 },
  // In a narrow window (a large text size) the texts go below the badge rather than be split.
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 14,
    minHeight: 72,
    padding: 14,
    borderRadius: 14,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  done: { backgroundColor: DONE_TINT },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 140 },
  title: { fontSize: 16, fontWeight: '700', color: colors.text },
  subtitle: { fontSize: 13, color: colors.muted, marginTop: 2 },
});
