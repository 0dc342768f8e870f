/*
 * Shows the signed-in user's record and, where the settings allow, turns the same rows into a
 * form. View mode draws from `user` in the session context, while edit mode draws from a local
 * copy in `form`, so typing never touches the record. A save sends the form, asks the context to
 * reload and goes back to view mode; once a new record object arrives, the copy is rebuilt from
 * it. Picked pictures take their own path through the picture hook, but also land in the form and
 * share its field errors. Deleting the account goes through a system alert to the context.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { controlLabel } from '@/components/controlLabels';
import { DateField } from '@/components/DateField';
import { FormTextField } from '@/components/FormTextField';
import { Icon } from '@/components/Icon';
import { Button, Text } from '@/components/kit';
import { OptionsModal, useOptionsSheetRef } from '@/components/OptionsModal';
import { ScreenLayout } from '@/components/ScreenLayout';
import { SelectField } from '@/components/SelectField';
import type { SelectOption } from '@/components/SelectOption';
import type { FieldErrors } from '@/core/api';
import { calendarDayText, isLoosely1, looseEquals } from '@/core/helpers';
import { systemAlert } from '@/platform/alert';
import { isWebUrl } from '@/platform/urlOpener';
import { useSession, useSettings, useUi } from '@/state/AppContext';
import { CommonStyles, settingsStyles } from '@/theme/styles';

import { useSaveProfileMutation } from './api';
import { calendarDayDate, yearsBeforeToday } from './calendarDay';
import { GENDERS, genderOf, profileFormOf, profileSubmission, type ProfileForm } from './profileForm';
import { ProfilePictureSheet } from './ProfilePictureSheet';
import { RadioRow } from './RadioRow';
import { reportFailure } from './reportFailure';
import { startAligned } from './startAligned';
import { useProfilePicture } from './useProfilePicture';

const defaultAvatar: ImageSourcePropType = require('../../../img/Settings/user1.png');
/**
 * `satisfies` checks that each entry is an image source and still keeps the exact key names, so a
 * misspelt `icons.unit` would not compile. A plain type annotation would accept any key.
 */
const icons = {
  unit: require('../../../img/Settings/personalnfo/house.png'),
  email: require('../../../img/Settings/personalnfo/message.png'),
  phone: require('../../../img/Settings/personalnfo/mobile-phone.png'),
  profession: require('../../../img/Settings/personalnfo/profession.png'),
  birthDate: require('../../../img/Settings/personalnfo/birthday.png'),
  gender: require('../../../img/Settings/personalnfo/sex.png'),
  pets: require('../../../img/Settings/personalnfo/pets.png'),
} satisfies Record<string, ImageSourcePropType>;

// Fixed English texts of the screen.
const NOT_AVAILABLE = 'N/A';
/**
 * Stands in for a missing birth date in view mode, where the other rows show "N/A".
 */
const NO_BIRTH_DATE = 'YYYY/MM/DD';
const FIRST_NAME_PLACEHOLDER = 'Enter you first name';
const LAST_NAME_PLACEHOLDER = 'Enter your last name';
const PHONE_PLACEHOLDER = 'Enter you phone';
const YES = 'Yes';
const NO = 'No';
const DESTRUCTIVE = '#F05858';

/**
 * Turns a record's value into text that can be drawn. Only strings and numbers count: null,
 * undefined, booleans and objects give `missing`, and so does a text of spaces. Thus 0 gives "0"
 * and "  " gives "N/A", while a real text keeps its surrounding spaces. Callers that fill an input
 * or a label pass '' so that no "N/A" ends up in it.
 */
function shown(value: unknown, missing = NOT_AVAILABLE): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return text.trim() === '' ? missing : text;
}

/** The minimum age of the settings in whole years; null when it is missing or not a whole number. */
function minimumAge(setting: unknown): number | null {
  // Numbers and strings go through the same pattern: 14 and " 14 " both give 14, whereas 13.5, -1
  // and '' contain something other than digits, or nothing at all, and give null.
  const text =
    typeof setting === 'number' ? String(setting) : typeof setting === 'string' ? setting.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** The signed-in user's profile: shown, edited and saved where the settings allow, its picture, and deletion. */
export default function PersonalInfo() {
  const { user, userUnits, userRoles, getUserData, getDefaultUnit, getDefaultUnitRole, userDeleteAccount } =
    useSession();
  const { appSettings, getScreenContent, Main_color1, Main_color2 } = useSettings();
  const { showMessage, showFormLoader, hideFormLoader, logEvent } = useUi();
  const t = getScreenContent;

  // Read loosely, as settings may hold 1 or '1'. When it is off, the toggle disappears, but the
  // picture badge stays in view mode.
  const canEdit = isLoosely1(appSettings.owner_can_edit_profile);
  const [editing, setEditing] = useState(false);
  // Derived instead of stored, so if a reload of the settings withdraws the permission during
  // editing, the screen falls back to view mode at once.
  const inEdit = canEdit && editing;
  // The form is the user's record afresh whenever the context holds another one (a save, a picture, any reload).
  const [form, setForm] = useState<ProfileForm>(() => profileFormOf(user));
  // The record the form was last built from. Setting state during the render makes React draw
  // again straight away, so the old form never reaches the display, and storing the new record
  // ends the repetition. The comparison is by object identity: a reloaded record with equal
  // contents also replaces unsaved edits.
  const [formRecord, setFormRecord] = useState(user);
  if (formRecord !== user) {
    setFormRecord(user);
    setForm(profileFormOf(user));
  }
  // Messages by field name, filled by a refused save and by a refused picture upload alike. The
  // text fields each pick out their own by `name`.
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  // Works from the current state rather than from the form of this render, so two changes made
  // before a redraw both survive. The type parameter ties the value to the named field.
  const set = <Name extends keyof ProfileForm>(name: Name, value: ProfileForm[Name]) =>
    setForm((current) => ({ ...current, [name]: value }));

  // The picked photo is put into the form as well as uploaded by itself. If that upload is
  // refused, the photo still goes along with the next save.
  const picture = useProfilePicture({
    onPicked: (photo) => set('picture', photo),
    onFieldErrors: setFieldErrors,
  });
  const genderSheet = useOptionsSheetRef();
  // Presses arrive faster than redraws: the guard is kept where they read it at once.
  const saving = useRef(false);
  // Given to the hook and not to `mutate`, whose own callbacks are dropped once the screen has
  // unmounted. The loader lives in the app's context, so it has to be hidden even when the user
  // has left before the answer.
  const save = useSaveProfileMutation({
    onSettled: () => {
      saving.current = false;
      hideFormLoader();
    },
  });

  const unit = getDefaultUnit();
  // `||` rather than `??`, so that an empty role name falls back to "N/A" too.
  const roleLabel = getDefaultUnitRole()?.role?.name || NOT_AVAILABLE;
  // Only the first role is looked at, and anything other than "Guest" passes, including no role at
  // all. The setting decides the rest. Hiding the row does not change the form: a stored national
  // id is still sent with a save.
  const showsNationalId = userRoles[0]?.role?.name !== 'Guest' && isLoosely1(appSettings.verify_owner_via_id);
  // Used as the picture's address only when it is a web URL; otherwise the default avatar is
  // drawn.
  const pictureUrl = user.profile?.url;
  // The latest day the birth date field offers is today moved back by this many years: with 14,
  // someone who turns 14 today may still pick their birthday. A null becomes 0 years, which leaves
  // today as the limit and rules out only future days.
  const age = minimumAge(appSettings.user_min_age);
  const latestBirthDate = yearsBeforeToday(age ?? 0);
  // The selector appears only with more than one unit. Its current choice is matched by
  // `looseEquals`, so a form holding '12' still finds the unit whose id is 12.
  const unitOptions: SelectOption<string | number>[] = userUnits.map((entry) => ({
    value: entry.id,
    label: entry.unit_code ?? '',
  }));

  // The same press enters and leaves edit mode. Entering needs no reset, because leaving by undo
  // has already restored the form.
  const onPressToggle = () => {
    if (inEdit) {
      // Undo drops the edits: the form is the stored record again.
      setForm(profileFormOf(user));
      // Cleared along with the edits, or the messages of an earlier refusal would stand beside
      // restored values at the next edit.
      setFieldErrors({});
    }
    setEditing(!inEdit);
  };

  // The guard is raised before anything else happens, so a second press returns here without a
  // second event, loader or request. The hook's `onSettled` undoes both the guard and the loader,
  // whichever way the save ends.
  const onPressSave = () => {
    if (saving.current) return;
    saving.current = true;
    logEvent('edit_profile_request_form_submit');
    showFormLoader();
    // The submission is built from the form as drawn at this press, and input made after it does
    // not change what is sent.
    save.mutate(profileSubmission(form), {
      onSuccess: (message) => {
        logEvent('edit_profile_request_success');
        setFieldErrors({});
        // Asks for the record and does not wait for it. View mode reads `user` and not the form,
        // so the saved values appear when the reloaded record reaches the context, and that also
        // rebuilds the form.
        getUserData();
        setEditing(false);
        if (message) showMessage(message, 'success');
      },
      // Leaves both `editing` and `form` alone, so the user can correct the refused values instead
      // of typing everything again.
      onError: (error) => {
        logEvent('edit_profile_request_fail');
        reportFailure(error, showMessage, setFieldErrors);
      },
    });
  };

  // Nothing is deleted from this press itself. Only the alert's destructive button calls the
  // context, while cancelling or dismissing the alert does nothing.
  const onPressDeleteAccount = () => {
    systemAlert.show(
      t('general', 'delete_account_alert_title'),
      t('general', 'delete_account_alert_body'),
      [
        { text: t('general', 'delete_account_alert_cancel_btn'), style: 'cancel' },
        {
          text: t('general', 'delete_account_alert_delete_btn'),
          style: 'destructive',
          onPress: userDeleteAccount,
        },
      ],
      { cancelable: true },
    );
  };

  // A function that returns an element, not a component. A component declared inside the render
  // would be a new type at every redraw, so React would mount the input again and it would lose
  // focus after each typed character.
  const textField = (name: 'email' | 'profession', placeholder: string) => (
    <FormTextField
      value={form[name]}
      onChange={(value) => set(name, value)}
      placeholder={placeholder}
      name={name}
      errors={fieldErrors}
    />
  );

  // `keyboardShouldPersistTaps` lets the save button react to the first tap while the keyboard is
  // up, rather than that tap only closing it. National id and phone stay disabled in edit mode,
  // and the phone has no setter, since it is drawn from the record. The picture sheet is mounted
  // only while it is open: its own state, such as whether the remove row shows, starts anew at
  // each opening. The delete button gives way to the save button during editing.
  return (
    <ScreenLayout
      showBack
      title={t('settings', 'account_title')}
      textColor="#1D1D1D"
      notification={Main_color2}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[settingsStyles.cardContentBg, styles.card]}>
          {canEdit ? (
            <Pressable
              accessibilityRole="button"
              onPress={onPressToggle}
              style={styles.toggle}
              testID="profile-edit-toggle"
            >
              {inEdit ? (
                <>
                  <Text cancel h5>
                    {t('general', 'undo')}
                  </Text>
                  <Icon name="close" size={16} color={DESTRUCTIVE} />
                </>
              ) : (
                <Text mainColor1 h5>
                  {t('account', 'edit')}
                </Text>
              )}
            </Pressable>
          ) : null}

          <View style={styles.picture}>
            <Image
              source={isWebUrl(pictureUrl) ? { uri: pictureUrl } : defaultAvatar}
              style={styles.avatar}
              accessibilityLabel={`${shown(user.first_name, '')} ${shown(user.last_name, '')}`.trim()}
              testID="profile-picture"
            />
            {inEdit || !canEdit ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={controlLabel('changePicture')}
                onPress={picture.openSheet}
                style={styles.badge}
                testID="profile-picture-badge"
              >
                <Icon name="plus" size={20} color={Main_color1} />
              </Pressable>
            ) : null}
          </View>

          {inEdit ? (
            <View style={styles.names}>
              <View style={styles.name}>
                <FormTextField
                  value={form.first_name}
                  onChange={(value) => set('first_name', value)}
                  placeholder={FIRST_NAME_PLACEHOLDER}
                  name="first_name"
                  errors={fieldErrors}
                />
              </View>
              <View style={styles.name}>
                <FormTextField
                  value={form.last_name}
                  onChange={(value) => set('last_name', value)}
                  placeholder={LAST_NAME_PLACEHOLDER}
                  name="last_name"
                  errors={fieldErrors}
                />
              </View>
            </View>
          ) : (
            <Text bold h4 blackColor center testID="profile-name">
              {`${shown(user.first_name)} ${shown(user.last_name)}`}
            </Text>
          )}
          <Text regular h6 gray center style={styles.role} testID="profile-role">
            {roleLabel}
          </Text>
        </View>

        {userUnits.length > 0 ? (
          <InfoRow icon={icons.unit} title={t('account', 'unit_title')}>
            {inEdit && userUnits.length > 1 ? (
              <SelectField
                placeholder={t('rental', 'select_unit')}
                options={unitOptions}
                value={unitOptions.find((option) => looseEquals(option.value, form.default_unit_id)) ?? null}
                onChange={(option) => set('default_unit_id', option.value)}
              />
            ) : (
              <>
                <Value>{shown(unit?.unit_code)}</Value>
                {inEdit ? null : <Caption>{shown(unit?.project_name)}</Caption>}
              </>
            )}
          </InfoRow>
        ) : null}

        <InfoRow icon={icons.email} title={t('account', 'email_title')}>
          {inEdit ? (
            textField('email', t('personalInfo', 'Enter your email'))
          ) : (
            <Value>{shown(user.email)}</Value>
          )}
        </InfoRow>

        {showsNationalId ? (
          <InfoRow title={t('account', 'national_id')}>
            {inEdit ? (
              <FormTextField
                value={form.national_id}
                placeholder={t('personalInfo', 'Enter your national ID')}
                disabled
                name="national_id"
                errors={fieldErrors}
              />
            ) : (
              <Value>{shown(user.national_id)}</Value>
            )}
          </InfoRow>
        ) : null}

        <InfoRow icon={icons.phone} title={t('account', 'phone_number_title')}>
          {inEdit ? (
            <FormTextField value={shown(user.phone, '')} placeholder={PHONE_PLACEHOLDER} disabled />
          ) : (
            <Value>{shown(user.phone, ' N/A')}</Value>
          )}
        </InfoRow>

        <InfoRow icon={icons.profession} title={t('account', 'profession_title')}>
          {inEdit ? (
            textField('profession', t('personalInfo', 'Enter your profession'))
          ) : (
            <Value>{shown(user.profession)}</Value>
          )}
        </InfoRow>

        <InfoRow icon={icons.birthDate} title={t('account', 'birth_date_title')}>
          {inEdit ? (
            <DateField
              placeholder={t('account', 'birth_date_placeholder')}
              format="DD MMMM,YYYY"
              value={calendarDayDate(form.birth_date)}
              max={latestBirthDate}
              onChange={(date) => set('birth_date', calendarDayText(date))}
            />
          ) : (
            <Value>{shown(user.birth_date, NO_BIRTH_DATE)}</Value>
          )}
        </InfoRow>

        <InfoRow icon={icons.gender} title={t('account', 'gender_title')}>
          {inEdit ? (
            <OptionsModal
              items={GENDERS}
              value={GENDERS.find((entry) => entry.value === form.gender) ?? null}
              placeholder={t('account', 'select_gender')}
              onChange={(entry) => set('gender', entry.value)}
              actionSheetRef={genderSheet}
            />
          ) : (
            <Value>
              {GENDERS.find((entry) => entry.value === genderOf(user.gender))?.label ?? NOT_AVAILABLE}
            </Value>
          )}
        </InfoRow>

        <InfoRow icon={icons.pets} title={t('account', 'pets_title')}>
          {inEdit ? (
            <View accessibilityRole="radiogroup" style={styles.pets}>
              <RadioRow
                label={YES}
                selected={form.has_pets === 1}
                color={Main_color1}
                onPress={() => set('has_pets', 1)}
              />
              <RadioRow
                label={NO}
                selected={form.has_pets === 0}
                color={Main_color1}
                onPress={() => set('has_pets', 0)}
              />
            </View>
          ) : (
            <Value>{isLoosely1(user.has_pets) ? YES : NO}</Value>
          )}
        </InfoRow>

        {inEdit ? (
          <Button onPress={onPressSave} style={CommonStyles.widthButton} testID="profile-save">
            <Text style={CommonStyles.textButton}>{t('general', 'saveChanges')}</Text>
          </Button>
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={onPressDeleteAccount}
            style={[CommonStyles.widtDeletehButton, styles.deleteAccount]}
          >
            <Text regular h5 style={styles.deleteAccountText}>
              {t('userSettings', 'user_delete_account')}
            </Text>
          </Pressable>
        )}
      </ScrollView>

      <Modal
        visible={picture.sheetOpen}
        transparent
        animationType="slide"
        onRequestClose={picture.closeSheet}
      >
        <View style={styles.sheetLayer}>
          <Pressable
            accessibilityLabel={controlLabel('close')}
            style={StyleSheet.absoluteFill}
            onPress={picture.closeSheet}
          />
          <View style={styles.sheet}>
            {picture.sheetOpen ? (
              <ProfilePictureSheet
                uploadImage={picture.pickProfileImage}
                removeImage={picture.removeProfileImage}
              />
            ) : null}
          </View>
        </View>
      </Modal>
    </ScreenLayout>
  );
}

/**
 * One titled row, whose content the screen swaps between a plain value and an input. The icon may
 * be left out, as the national id row does; the title then starts at the row's edge.
 */
function InfoRow({
  icon,
  title,
  children,
}: {
  icon?: ImageSourcePropType;
  title: string;
  children: ReactNode;
}) {
  const { Main_color1 } = useSettings();
  return (
    <View style={[settingsStyles.borderBottom, styles.row]}>
      <View style={styles.rowTitle}>
        {icon ? (
          <Image source={icon} style={[styles.rowIcon, { tintColor: Main_color1 }]} aria-hidden />
        ) : null}
        <Text regular h6 gray>
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Takes a string only, so callers settle the fallback for a missing value before it gets here.
 */
function Value({ children }: { children: string }) {
  return (
    <Text Medium h5 blackColor style={[styles.value, startAligned]}>
      {children}
    </Text>
  );
}

/**
 * The local style comes after the shared one in the list, so its margins win over any set there.
 */
function Caption({ children }: { children: string }) {
  return (
    <Text regular h6 style={[settingsStyles.phoneUnitTitle, styles.caption, startAligned]}>
      {children}
    </Text>
  );
}

/**
 * Some sizes belong together. A value's start margin of 30 equals the row icon's 20 plus its 10 of
 * space, so values line up under the title. The picture's -70 offsets the card's top margin of 70
 * and lifts the avatar over the card's upper edge. Radii of 45 and 17.5 are half of 90 and 35,
 * which makes the avatar and the badge round. `end` and `marginStart` follow the layout direction,
 * so the rows mirror in right-to-left languages.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  card: { marginTop: 70, alignItems: 'stretch' },
  toggle: {
    position: 'absolute',
    top: 12,
    end: 15,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    zIndex: 1,
  },
  picture: { alignSelf: 'center', marginTop: -70, marginBottom: 15 },
  avatar: { width: 90, height: 90, borderRadius: 45, resizeMode: 'cover' },
  badge: {
    position: 'absolute',
    bottom: 0,
    end: -6,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0.5,
    borderColor: '#dbdbdb',
  },
  names: { flexDirection: 'row', gap: 10 },
  pets: { flexDirection: 'row', gap: 30, marginStart: 30 },
  name: { flex: 1 },
  role: { marginTop: 6 },
  row: { gap: 8 },
  rowTitle: { flexDirection: 'row', alignItems: 'center' },
  // The shared title icon's size, with its space on the side the layout's direction puts after it.
  rowIcon: { width: 20, height: 20, marginEnd: 10, resizeMode: 'contain' },
  value: { marginStart: 30 },
  caption: { marginStart: 30, marginTop: 0 },
  deleteAccount: { marginTop: 30, paddingVertical: 10 },
  deleteAccountText: { color: 'red' },
  sheetLayer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  sheet: {
    backgroundColor: 'white',
    minHeight: 290,
    borderTopLeftRadius: 35,
    borderTopRightRadius: 35,
    paddingBottom: 22,
    width: '100%',
  },
});
