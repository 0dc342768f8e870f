import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/kit';
import { useSettings } from '@/state/AppContext';
import { settingsStyles } from '@/theme/styles';
import { ThemeDefaults } from '@/theme/themeDefaults';

/** Where a picture comes from: 1 the camera, 2 the photo library. */
export type PictureSource = 1 | 2;

export interface ProfilePictureSheetProps {
  uploadImage: (source: PictureSource) => void;
  removeImage: () => void;
}

/**
 * The picture sheet's body: take a photo, pick one from the library, and once either was pressed during this
 * opening (the user may have come back without a picture), remove the current one.
 */
export function ProfilePictureSheet({ uploadImage, removeImage }: ProfilePictureSheetProps) {
  const { getScreenContent } = useSettings();
  // Starts false at every opening: the sheet's body is drawn anew each time it opens.
  const [pickingPressed, setPickingPressed] = useState(false);

  const onPressPick = (source: PictureSource) => {
    setPickingPressed(true);
    uploadImage(source);
  };

  return (
    <View style={settingsStyles.containerMargin} testID="profile-picture-sheet">
      <View style={settingsStyles.lineBorderTop} />
      <Text bold h4 blackColor style={[settingsStyles.profileTitle, styles.title]}>
        {getScreenContent('account', 'editing_profile_picture')}
      </Text>
      <Pressable accessibilityRole="button" onPress={() => onPressPick(1)} style={settingsStyles.addImage}>
        <Text regular h4 blackColor>
          {getScreenContent('account', 'take_photo')}
        </Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => onPressPick(2)} style={settingsStyles.addImage}>
        <Text regular h4 blackColor>
          {getScreenContent('account', 'open_gallery')}
        </Text>
      </Pressable>
      {pickingPressed ? (
        <Pressable
          accessibilityRole="button"
          onPress={removeImage}
          style={[settingsStyles.addImage, styles.remove]}
        >
          <Text regular h4 style={styles.removeText}>
            {getScreenContent('account', 'remove_profile_picture')}
          </Text>
          <Icon name="trash" size={ThemeDefaults.H4} color="#F05858" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 20 },
  remove: { flexDirection: 'row', alignItems: 'center' },
  removeText: { color: '#F05858', marginEnd: 10 },
});
