/*
 * Collects a written message, an optional photo and, for anonymous users, their contact details,
 * and hands them to `useContactUsSending` as one submission. The inputs live in this component's
 * state, while the hook holds the progress and the server's field errors. A photo arrives through
 * the sheet: either choice ends in `pickFrom`, the camera after a permission check. `onPressSend`
 * checks the fields before anything is sent, and the form is emptied only by the success callback.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { FormLoader } from '@/components/FormLoader';
import { Icon } from '@/components/Icon';
import { Button, Text } from '@/components/kit';
import { ScreenLayout } from '@/components/ScreenLayout';
import type { FilePart } from '@/core/api';
import { isLoosely1 } from '@/core/helpers';
import { logFailure } from '@/core/log';
import type { MainStackParamList } from '@/core/routes';
import { direction } from '@/platform/direction';
import { photos, type PhotoSource, type PickedPhoto } from '@/platform/photos';
import { useSession, useSettings, useUi } from '@/state/AppContext';
import { CommonStyles } from '@/theme/styles';
import { ThemeDefaults } from '@/theme/themeDefaults';

import { NO_GUEST_DETAILS, type GuestDetails } from './api';
import { GuestFields } from './GuestFields';
import { ImageSourceSheet } from './ImageSourceSheet';
import { useContactUsSending } from './sending';

/**
 * These texts are fixed in the code, unlike the labels that come from `getScreenContent`. The
 * message placeholder doubles as the input's accessibility label.
 */
const HEADER_TITLE = 'Contact Us';
const MESSAGE_PLACEHOLDER = 'What would you like to tell us?';
const MISSING_FIELDS = 'Please fill all the fields';
const REMOVE_PHOTO = 'X Remove';
const CAMERA_RATIONALE = {
  title: 'App Camera Permission',
  message: 'App needs access to your camera ',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};
/**
 * Shared by camera and library; `pickFrom` adds `saveToLibrary` according to the source.
 */
const PICK_OPTIONS = { quality: 0.5, maxWidth: 500, maxHeight: 500 };
/** Lets the permission dialog and the sheet settle before the camera opens. */
const CAMERA_DELAY_MS = 200;
const EVENTS = { success: 'contact_us_text_submit_success', fail: 'contact_us_text_submit_fail' };

/**
 * Read once when the module loads, so a window 800 high gives a heading of 160, and a later
 * rotation does not change it.
 */
const headingHeight = Dimensions.get('window').height / 5;

/** The photo as the form's `file` part. */
const photoPart = (photo: PickedPhoto): FilePart => ({
  uri: photo.uri,
  name: 'file',
  type: 'image/jpeg',
  blob: photo.blob,
});

export interface SendMsgProps {
  route?: { params?: MainStackParamList['SendMsg'] };
}

/** A written message to the management, with a photo if the user adds one. */
export default function SendMsg({ route }: SendMsgProps) {
  const { user } = useSession();
  const { getScreenContent, Field_Placeholder_Border, Main_color2, Black_Color } = useSettings();
  const { showMessage, logEvent } = useUi();
  const departmentId = route?.params?.departmentID;
  // Decides three things together: whether the guest inputs are shown, whether they are required,
  // and whether their values are sent.
  const anonymous = isLoosely1(user.is_anonymous);
  const [comment, setComment] = useState('');
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  const [guest, setGuest] = useState<GuestDetails>(NO_GUEST_DETAILS);
  const [sheetOpen, setSheetOpen] = useState(false);
  const sending = useContactUsSending(EVENTS);
  // A camera asked for just before the screen closed opens nothing.
  const open = useRef(true);
  // The empty dependency list keeps the cleanup from running on re-renders. A ref is used because
  // `onPressTakePhoto` reads it after its waits, when a captured state value would be out of date.
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // Camera shots are also saved to the library; library photos are already there. A failure is
  // logged and goes no further, since the gallery row starts this without awaiting it and a
  // rejection would go unhandled.
  const pickFrom = async (source: PhotoSource) => {
    try {
      const result = await photos.pick(source, { ...PICK_OPTIONS, saveToLibrary: source === 'camera' });
      // A cancelled pick leaves the sheet open and the earlier photo attached.
      if (result.kind === 'picked' && result.photos.length > 0) {
        // Only the first photo is used, and it replaces one attached earlier.
        setPhoto(result.photos[0]);
        setSheetOpen(false);
      }
    } catch (error) {
      logFailure('photo picker', error);
    }
  };

  // Asks once without a text and, if refused, once more with the explanation. After a second
  // refusal it stops and the sheet stays open, so the gallery can still be chosen.
  const onPressTakePhoto = async () => {
    let granted = await photos.requestCameraPermission();
    if (!granted) granted = await photos.requestCameraPermission(CAMERA_RATIONALE);
    if (!granted) return;
    await new Promise((resolve) => setTimeout(resolve, CAMERA_DELAY_MS));
    // Checked after the waits, because the screen can close during the permission dialog or the
    // 200 ms pause.
    if (open.current) await pickFrom('camera');
  };

  const onPressSend = () => {
    // Comes first so that a press during a running send neither logs a second submit nor clears
    // the errors.
    if (sending.busy()) return;
    sending.setErrors(null);
    // Logged before the check below, so attempts with missing fields are counted as well.
    logEvent('contact_us_text_submit');
    const guestComplete = guest.name !== '' && guest.email !== '' && guest.phone !== '';
    // Compares with '' and trims nothing, so '   ' counts as a message. A photo does not replace
    // the text, and the guest fields matter for anonymous users only.
    if (comment === '' || (anonymous && !guestComplete)) {
      showMessage(MISSING_FIELDS, 'error');
      return;
    }
    // `feedbackType` and `file` both follow from `photo` and have to agree: 0 without a file, 1
    // with one. Signed-in users pass the empty guest details, which add no parts to the form.
    sending.send(
      {
        userId: user.id,
        departmentId,
        guest: anonymous ? guest : NO_GUEST_DETAILS,
        comment,
        feedbackType: photo ? 1 : 0,
        file: photo ? photoPart(photo) : undefined,
      },
      () => {
        // Runs once the server has accepted the message. After a refusal it is not called, so
        // text, photo and guest details remain for another try.
        showMessage(getScreenContent('contact', 'message_sent_success'), 'success');
        setComment('');
        setPhoto(null);
        setGuest(NO_GUEST_DETAILS);
      },
    );
  };

  // `keyboardShouldPersistTaps="handled"` lets a button take a tap while the keyboard is open;
  // otherwise the first tap would just close the keyboard. The `void` in the sheet's callbacks
  // marks promises that are deliberately not awaited.
  return (
    <ScreenLayout showBack title={HEADER_TITLE} textColor="#1D1D1D" notification={Main_color2}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.heading}>
          <Text bold h1 style={{ color: Black_Color }}>
            {getScreenContent('contact', 'message_us')}
          </Text>
        </View>

        {anonymous ? <GuestFields value={guest} onChange={setGuest} errors={sending.errors} /> : null}

        <TextInput
          multiline
          allowFontScaling={false}
          value={comment}
          onChangeText={setComment}
          placeholder={MESSAGE_PLACEHOLDER}
          placeholderTextColor="#8F8F8F"
          accessibilityLabel={MESSAGE_PLACEHOLDER}
          testID="message-box"
          style={[
            styles.message,
            { borderColor: Field_Placeholder_Border, textAlign: direction.isRTL() ? 'right' : 'left' },
          ]}
        />

        <Pressable
          accessibilityRole="button"
          testID="attach-photo"
          onPress={() => setSheetOpen(true)}
          style={styles.attach}
        >
          <View style={[styles.attachIcon, { borderColor: Main_color2 }]}>
            <Icon name="attachment" size={20} color={Main_color2} />
          </View>
          <Text semiBold h4 style={{ color: Black_Color }}>
            {getScreenContent('general', 'upload_image_field_title')}
          </Text>
        </Pressable>

        {photo ? (
          <View style={styles.preview}>
            <Image
              source={{ uri: photo.uri }}
              style={styles.previewImage}
              accessibilityLabel={photo.fileName}
              testID="attached-photo"
            />
            <Pressable accessibilityRole="button" onPress={() => setPhoto(null)}>
              <Text allowFontScaling={false} style={styles.remove}>
                {REMOVE_PHOTO}
              </Text>
            </Pressable>
          </View>
        ) : null}

        <Button
          rounded
          mainColor
          testID="send-message"
          onPress={onPressSend}
          style={CommonStyles.widthButton}
        >
          <Text style={CommonStyles.textButton}>{getScreenContent('general', 'sendMessage')}</Text>
        </Button>
      </ScrollView>

      <ImageSourceSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onTakePhoto={() => void onPressTakePhoto()}
        onOpenGallery={() => void pickFrom('library')}
      />
      <FormLoader visible={sending.sending} />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40, gap: 20 },
  heading: { height: headingHeight, justifyContent: 'center', alignItems: 'center' },
  message: {
    height: 130,
    borderWidth: 1,
    borderRadius: 8,
    padding: 15,
    textAlignVertical: 'top',
    backgroundColor: 'white',
    fontFamily: ThemeDefaults.fontLight,
    fontSize: ThemeDefaults.H5,
    color: '#1D1D1D',
  },
  attach: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  attachIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: { alignSelf: 'flex-end', alignItems: 'center', gap: 6 },
  previewImage: { width: 80, height: 80, borderRadius: 8 },
  remove: { color: '#F05858', fontSize: 14 },
});
