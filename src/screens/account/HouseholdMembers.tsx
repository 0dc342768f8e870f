/*
 * Lists the people who share the user's units and, where the owner setting allows, lets one be
 * deleted after a confirmation or leads to the screen for adding another. The cards come from the
 * mates query, loaded again at every focus and after a successful delete. A delete starts on a
 * card, which hands up its unit id. The screen pairs that with the mate's id in `target`, whose
 * presence opens the confirmation, and the request goes out only once the user confirms. While a
 * load or a delete runs, the loader stands in place of the whole list.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { controlLabel } from '@/components/controlLabels';
import { DeleteConfirmModal } from '@/components/DeleteConfirmModal';
import { FormLoader } from '@/components/FormLoader';
import { Icon } from '@/components/Icon';
import { Button, Text } from '@/components/kit';
import { MediaImage } from '@/components/MediaImage';
import { ScreenLayout } from '@/components/ScreenLayout';
import { isLoosely1 } from '@/core/helpers';
import { navigate } from '@/core/navigation';
import { isWebUrl } from '@/platform/urlOpener';
import { useSettings, useUi } from '@/state/AppContext';
import { CommonStyles, settingsStyles } from '@/theme/styles';

import { useDeleteMateMutation, useMatesQuery, type Mate } from './api';
import { startAligned } from './startAligned';

const emptyPicture = require('../../../img/home.png');
const defaultAvatar = require('../../../img/Settings/user1.png');

const TITLE = 'Household Members';
const DESTRUCTIVE = '#F05858';

/**
 * Both ids travel together from the press on a card to the delete mutation, so the confirmation
 * step needs no second lookup in a list that may have been reloaded meanwhile.
 */
interface DeleteTarget {
  mateId: string | number;
  unitId: string | number;
}

/** The members of the user's units; where the settings allow, each can be deleted and new ones added. */
export default function HouseholdMembers() {
  const { appSettings, getScreenContent, Main_color2 } = useSettings();
  const { showMessage } = useUi();
  const mates = useMatesQuery();
  // Taken out so that the focus effect depends on this function alone. Depending on the whole
  // query result, which changes as a load starts and ends, would run the effect again after its
  // own load.
  const { refetch } = mates;
  // Compared loosely, so the setting counts whether it arrives as 1 or as '1'.
  const canManage = isLoosely1(appSettings.owner_can_manage_mates);
  // One state holds both whether the confirmation is open and whom it concerns, so the two cannot
  // disagree. Null means closed.
  const [target, setTarget] = useState<DeleteTarget | null>(null);
  // A ref and not state: a second press can come before the redraw that closes the modal, and it
  // must already see the flag.
  const deleting = useRef(false);
  const remove = useDeleteMateMutation();

  // Every focus loads the list again, so a member just added shows on return.
  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );

  // `target` stays the chosen pair inside this call even after `setTarget(null)`, because the
  // setter only affects the next render. That is why the modal can close first and the mutation
  // still get both ids.
  const onConfirmDelete = () => {
    if (!target || deleting.current) return;
    deleting.current = true;
    setTarget(null);
    remove.mutate(target, {
      onSuccess: (message) => {
        if (message) showMessage(message, 'success');
        void refetch();
      },
      // Runs after success and failure alike. Were the flag cleared on success only, one failed
      // delete would block every later one while the screen stays mounted.
      onSettled: () => {
        deleting.current = false;
      },
    });
  };

  const rows = mates.data ?? [];
  // Loading from the first drawing until the first answer, and again for every reload and delete.
  const loading = mates.isPending || mates.isFetching || remove.isPending;

  // The index is part of each card's key, so an id that occurs twice still gives distinct keys,
  // such as "7-0" and "7-1". The modal sits outside the loading branch, so swapping the list for
  // the loader does not unmount it.
  return (
    <ScreenLayout showBack title={TITLE} textColor="#1D1D1D" notification={Main_color2}>
      {loading ? (
        <FormLoader visible />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Text bold mainColor1 h3 style={styles.heading}>
            {getScreenContent('household_members', 'household_members')}
          </Text>
          {rows.map((mate, index) => (
            <MateCard
              key={`${String(mate.id)}-${index}`}
              mate={mate}
              canDelete={canManage}
              onPressDelete={(unitId) => setTarget({ mateId: mate.id, unitId })}
            />
          ))}
          {rows.length === 0 ? (
            <View style={styles.empty} testID="household-empty">
              <Image source={emptyPicture} style={styles.emptyPicture} aria-hidden />
              <Text regular h5 gray center>
                {getScreenContent('household_members', 'no_content')}
              </Text>
            </View>
          ) : null}
          {canManage ? (
            <Button
              onPress={() => navigate('AddMember')}
              style={CommonStyles.widthButton}
              testID="household-add"
            >
              <Text style={CommonStyles.textButton}>
                {getScreenContent('household_members', 'add_a_new_member')}
              </Text>
            </Button>
          ) : null}
        </ScrollView>
      )}

      <Modal
        visible={target !== null}
        transparent
        animationType="fade"
        onRequestClose={() => setTarget(null)}
      >
        <View style={styles.modalLayer}>
          <Pressable
            accessibilityLabel={controlLabel('close')}
            style={StyleSheet.absoluteFill}
            onPress={() => setTarget(null)}
          />
          <DeleteConfirmModal onModalClose={() => setTarget(null)} onSuccess={onConfirmDelete} />
        </View>
      </Modal>
    </ScreenLayout>
  );
}

/**
 * The card only reports the press together with its unit id. Confirming and sending stay with the
 * screen, so the card keeps no state of its own.
 */
function MateCard({
  mate,
  canDelete,
  onPressDelete,
}: {
  mate: Mate;
  canDelete: boolean;
  onPressDelete: (unitId: string | number) => void;
}) {
  // A name of spaces only counts as missing, and the phone takes its place, or an empty text
  // without one. A real name is shown untrimmed, as stored.
  const title = mate.full_name?.trim() ? mate.full_name : (mate.phone ?? '');
  // Checked below against null and undefined rather than for truthiness, so a unit whose id is 0
  // would still get its delete button.
  const unitId = mate.unit?.id;
  return (
    <View style={[settingsStyles.cardBg, styles.card]} testID="mate-card">
      <MediaImage
        media={isWebUrl(mate.image) ? mate.image : defaultAvatar}
        style={styles.avatar}
        accessibilityLabel={title}
      />
      <View style={styles.cardTexts}>
        <Text bold h5 blackColor style={startAligned}>
          {title}
        </Text>
        <Text regular h6 style={[settingsStyles.phoneUnitTitle, startAligned]}>
          {mate.relation?.name ?? ''}
        </Text>
      </View>
      {/* A member without a unit cannot be named in the delete path. */}
      {canDelete && unitId !== null && unitId !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={controlLabel('delete')}
          onPress={() => onPressDelete(unitId)}
          hitSlop={8}
          testID="mate-delete"
        >
          <Icon name="trash" size={22} color={DESTRUCTIVE} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `cardTexts` takes the free width of the row, which keeps the trash button at its end however
 * short the name is.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
  heading: { marginBottom: 15 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 15, marginBottom: 12, gap: 12 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  cardTexts: { flex: 1 },
  empty: { alignItems: 'center', marginVertical: 20 },
  emptyPicture: { width: 200, height: 200, marginBottom: 10 },
  modalLayer: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
});
