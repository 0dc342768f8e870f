import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

// The card networks' marks as the app draws them: its own simple shapes, 60 x 35.

const WIDTH = 60;
const HEIGHT = 35;

function MasterCardMark() {
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox="0 0 60 35">
      <Circle cx={22} cy={17.5} r={14} fill="#EB001B" />
      <Circle cx={38} cy={17.5} r={14} fill="#F79E1B" />
      {/* Where the two circles overlap. */}
      <Path d="M30 6a14 14 0 0 1 0 23a14 14 0 0 1 0-23z" fill="#FF5F00" />
    </Svg>
  );
}

function VisaMark() {
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox="0 0 60 35">
      <SvgText
        x={30}
        y={25}
        fontSize={21}
        fontWeight="bold"
        fontStyle="italic"
        fill="#1A1F71"
        textAnchor="middle"
      >
        VISA
      </SvgText>
    </Svg>
  );
}

/** The logo of a saved card's network: "MasterCard" and "Visa" have one; other types draw nothing. */
export function CardBrandLogo({ cardType }: { cardType?: string | null }) {
  const mark = cardType === 'MasterCard' ? <MasterCardMark /> : cardType === 'Visa' ? <VisaMark /> : null;
  if (!mark) return null;
  return (
    <View style={styles.logo} testID={`card-logo-${cardType}`}>
      {mark}
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { width: WIDTH, height: HEIGHT },
});
