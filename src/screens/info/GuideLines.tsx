/*
 * Fetches the guidelines and draws them as an accordion. The screen holds the position of the open
 * row and passes each row its state and a press handler, so the rows keep no open state of their
 * own. An open row renders its HTML body and, if the brochure's address passes the PDF test, a
 * link that opens it through `goToUrl`.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { HtmlContent } from '@/components/HtmlContent';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/kit';
import { ScreenLayout } from '@/components/ScreenLayout';
import { goToUrl } from '@/core/helpers';
import { useSettings } from '@/state/AppContext';

import { useGuidelinesQuery, type Guideline } from './api';

/** A brochure is offered only as a PDF: the text after the address's last full stop is exactly "pdf". */
export function isPdfBrochure(url: string | null | undefined): url is string {
  return typeof url === 'string' && url.split('.').pop() === 'pdf';
}

/** The destination's guidelines, numbered, one open at a time. */
export default function GuideLines() {
  const { getScreenContent, Main_color2 } = useSettings();
  // While the request is pending, or after it failed with nothing cached, there is no data; the
  // empty list then leaves just the header.
  const guidelines = useGuidelinesQuery().data ?? [];
  // Holds a position in the list, not an id, and null when no row is open. If a refetch changes
  // the order, the same position stays open, with whatever guideline is now there.
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const [fade] = useState(() => new Animated.Value(0));

  // The fade starts on mounting, not when the data arrives. Rows that come after its 500 ms appear
  // at full opacity.
  useEffect(() => {
    const appear = Animated.timing(fade, { toValue: 1, duration: 500, useNativeDriver: false });
    appear.start();
    return () => appear.stop();
  }, [fade]);

  return (
    <ScreenLayout
      showBack
      title={getScreenContent('screens', 'guidelines')}
      textColor="#1D1D1D"
      notification={Main_color2}
    >
      <ScrollView contentContainerStyle={styles.list}>
        <Animated.View style={{ opacity: fade }}>
          {guidelines.map((guideline, index) => (
            <GuidelineRow
              key={`${String(guideline.id)}-${index}`}
              guideline={guideline}
              number={index + 1}
              open={openIndex === index}
              last={index === guidelines.length - 1}
              onPress={() => setOpenIndex((current) => (current === index ? null : index))}
            />
          ))}
        </Animated.View>
      </ScrollView>
    </ScreenLayout>
  );
}

interface GuidelineRowProps {
  guideline: Guideline;
  /**
   * Counts from 1, unlike the index the parent compares with.
   */
  number: number;
  open: boolean;
  /**
   * The last row goes without the line that separates a row from the next.
   */
  last: boolean;
  onPress: () => void;
}

function GuidelineRow({ guideline, number, open, last, onPress }: GuidelineRowProps) {
  const { getScreenContent, Main_color2, Black_Color } = useSettings();
  // Missing brochures and missing addresses both end up as a value the PDF test rejects. Keeping
  // it in a constant also lets TypeScript remember the narrowed type inside the press handler.
  const brochure = guideline.brochure?.url;
  return (
    <View style={[styles.row, last ? null : styles.separated]} testID="guideline-row">
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onPress}
        style={styles.header}
      >
        <Text
          h4
          style={[styles.title, open ? [styles.openTitle, { color: Main_color2 }] : { color: Black_Color }]}
        >
          {`${number}. ${guideline.title ?? ''}`}
        </Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={20} color={Main_color2} />
      </Pressable>
      {open ? (
        <View style={styles.body}>
          <HtmlContent content={guideline.body} />
          {isPdfBrochure(brochure) ? (
            <Pressable
              accessibilityRole="link"
              onPress={() => void goToUrl(brochure)}
              style={styles.brochure}
              testID="guideline-brochure"
            >
              <Text h4 regular mainColor1>
                {getScreenContent('guidelines', 'download_brochure')}
              </Text>
              <Icon name="download" size={20} color={Main_color2} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `title` takes the free width, which pushes the chevron to the edge and lets long titles wrap.
 * `alignSelf` keeps the brochure link as wide as its content instead of the whole row.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingVertical: 10 },
  row: { paddingVertical: 5 },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 15 },
  title: { flex: 1 },
  openTitle: { fontWeight: '700' },
  body: { paddingBottom: 15, gap: 10 },
  brochure: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start' },
});
