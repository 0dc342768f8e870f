import { useMemo, useState } from 'react';
import { Animated, Dimensions, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/kit';
import type { SavedCard } from '@/core/records/payments';
import { direction } from '@/platform/direction';

import { CardBrandLogo } from './CardBrandLogo';

const windowWidth = Dimensions.get('window').width;
const CARD_WIDTH = Math.round(windowWidth * 0.9);
const CARD_HEIGHT = 180;
/** How far each card behind the front one shows above it. */
const CARD_OFFSET = 9;
/** Cards drawn behind the front one. */
const DEPTH = 2;
/** A drag this far sideways brings the next or the previous card to the front. */
const SWIPE_DISTANCE = 40;

const rtl = direction.isRTL();
const labels = rtl
  ? { delete: 'حذف', card: (n: number, of: number) => `البطاقة ${n} من ${of}` }
  : { delete: 'Delete', card: (n: number, of: number) => `Card ${n} of ${of}` };

/** What a card is announced as: its type and number. */
export function cardLabel(card: SavedCard): string {
  return [card.card_type, card.masked_pan].filter(Boolean).join(' ');
}

export interface SavedCardDeckProps {
  cards: SavedCard[];
  /** The card in front. */
  index: number;
  onChangeIndex: (index: number) => void;
  /** A tap on the card in front; none in card-management mode, where a tap does nothing. */
  onPressCard?: (card: SavedCard) => void;
  onPressDelete: (card: SavedCard) => void;
  busy: boolean;
  /** Tint of the delete icons and fill of the active dot. */
  accentColor?: string;
}

/**
 * The saved cards as a looping stacked deck, the front card on top and the next ones showing behind it; a
 * sideways drag (or a dot) brings another card to the front. Dots under it, one per card.
 */
export function SavedCardDeck({
  cards,
  index,
  onChangeIndex,
  onPressCard,
  onPressDelete,
  busy,
  accentColor,
}: SavedCardDeckProps) {
  const count = cards.length;
  const front = count > 0 ? ((index % count) + count) % count : 0;
  const [drag] = useState(() => new Animated.Value(0));
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, gesture) =>
          count > 1 && Math.abs(gesture.dx) > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderMove: (_, gesture) => drag.setValue(gesture.dx),
        onPanResponderRelease: (_, gesture) => {
          drag.setValue(0);
          if (Math.abs(gesture.dx) < SWIPE_DISTANCE) return;
          // Dragging against the reading direction brings the next card.
          const step = gesture.dx < 0 !== rtl ? 1 : -1;
          onChangeIndex((front + step + count) % count);
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [count, drag, front, onChangeIndex],
  );

  if (count === 0) return <View testID="saved-card-deck" />;

  const shown = Array.from({ length: Math.min(count, DEPTH + 1) }, (_, depth) => ({
    depth,
    card: cards[(front + depth) % count],
  }));

  return (
    <View testID="saved-card-deck">
      <View style={styles.track} {...responder.panHandlers}>
        {[...shown].reverse().map(({ depth, card }) => (
          <Animated.View
            key={`${String(card.id)}-${depth}`}
            aria-hidden={depth > 0}
            style={[
              styles.slot,
              {
                top: CARD_OFFSET * (DEPTH - depth),
                zIndex: DEPTH - depth,
                pointerEvents: depth > 0 ? 'none' : 'box-none',
                transform: [{ scale: 1 - depth * 0.05 }, ...(depth === 0 ? [{ translateX: drag }] : [])],
              },
            ]}
          >
            <SavedCardView
              card={card}
              onPress={onPressCard}
              onPressDelete={onPressDelete}
              busy={busy}
              accentColor={accentColor}
            />
          </Animated.View>
        ))}
      </View>
      <View style={styles.dots}>
        {cards.map((card, position) => {
          const active = position === front;
          return (
            <Pressable
              key={`${String(card.id)}-${position}`}
              accessibilityRole="button"
              accessibilityLabel={labels.card(position + 1, count)}
              aria-selected={active}
              hitSlop={8}
              onPress={() => onChangeIndex(position)}
              testID="saved-card-dot"
              style={[
                styles.dot,
                active ? { backgroundColor: accentColor, borderColor: accentColor } : styles.inactiveDot,
              ]}
            />
          );
        })}
      </View>
    </View>
  );
}

interface SavedCardViewProps {
  card: SavedCard;
  onPress?: (card: SavedCard) => void;
  onPressDelete: (card: SavedCard) => void;
  busy: boolean;
  accentColor?: string;
}

/** One saved card: its network's logo at the top, its number with the delete button below. */
function SavedCardView({ card, onPress, onPressDelete, busy, accentColor }: SavedCardViewProps) {
  return (
    <View style={styles.card}>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cardLabel(card)}
          aria-busy={busy}
          onPress={() => onPress(card)}
          style={StyleSheet.absoluteFill}
          testID="saved-card"
        />
      ) : null}
      {/* The logo and the number lie over the card's own press area and let presses through to it. */}
      <View style={[styles.content, styles.passThrough]}>
        <View style={[styles.logoRow, styles.noPresses]}>
          <CardBrandLogo cardType={card.card_type} />
        </View>
        <View style={[styles.numberRow, styles.passThrough]}>
          <Text style={[styles.number, styles.noPresses]} numberOfLines={1}>
            {card.masked_pan}
          </Text>
          {card.id !== undefined && card.id !== null ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={labels.delete}
              hitSlop={8}
              onPress={() => onPressDelete(card)}
              testID="saved-card-delete"
            >
              <Icon name="trash" size={25} color={accentColor} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // No text selection while dragging: in a browser a selection ends the drag.
  track: {
    width: windowWidth,
    height: CARD_HEIGHT + CARD_OFFSET * DEPTH + 16,
    alignSelf: 'center',
    userSelect: 'none',
  },
  slot: { position: 'absolute', left: (windowWidth - CARD_WIDTH) / 2, width: CARD_WIDTH },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 15,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  content: { flex: 1, padding: 20, justifyContent: 'space-between' },
  passThrough: { pointerEvents: 'box-none' },
  noPresses: { pointerEvents: 'none' },
  logoRow: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 35 },
  numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { color: 'black', fontSize: 18, letterSpacing: 1, writingDirection: 'ltr', flexShrink: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  dot: { width: 12, height: 12, borderRadius: 5, margin: 2, borderWidth: 1 },
  inactiveDot: { backgroundColor: 'transparent', borderColor: '#DDDDDD' },
});
