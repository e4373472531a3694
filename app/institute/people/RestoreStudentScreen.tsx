/*
 * Lets the viewer choose classes from a list and sends a restore request for them, going back once
 * it succeeds. The groups, their filter and the request records live in the store; only the choice
 * is local state. Mounting fetches the groups first and then sets the filter to CLASS_SEC. The
 * list reports its selection as a Set, which is copied to an array and sent by the submit button.
 */
import { actions, CONSTANTS, REST_STATUS } from 'korvel-common';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  useBackKeyGoesBack,
  useKorvelDispatch,
  useKorvelSelector,
  useRequestOutcome,
} from '../../shell/hooks';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { ScreenContainer, SelectableGroupList } from '../../ui';

const { ICONS, TITLE } = APP_CONSTANTS;

/** Moves the former student on the page below back into the classes chosen. */
export function RestoreStudentScreen({
  navigation,
}: Pick<ScreenProps<'RestoreStudentScreen'>, 'navigation'>) {
  useBackKeyGoesBack(navigation);
  const dispatch = useKorvelDispatch();
  const { groups, fetchGroupsReq } = useKorvelSelector((state) => state.groupList);
  const schoolMap = useKorvelSelector((state) => state.auth.schoolMap);
  // Used only when the held profile carries no school id of its own.
  const mySid = useKorvelSelector((state) => state.auth.userData?.school?.sid);
  const profile = useKorvelSelector((state) => state.userProfile.userProfileReq.data);
  const restoreAlumniReq = useKorvelSelector((state) => state.userProfile.restoreAlumniReq);
  // While this is empty the submit button is disabled, so a restore request is not sent without a
  // class.
  const [chosen, setChosen] = useState<number[]>([]);
  // Only the classes of the student's own institute are offered.
  const sid = profile?.school?.sid ?? mySid;

  // Depends on sid, so the effect below fetches again when the institute changes, for instance
  // when the profile arrives with another school than the viewer's. A sid of 7 sends { org_id: 7
  // }; with no sid at all an empty object is sent. The error panel uses the same function to
  // retry.
  const fetchClasses = useCallback(() => {
    dispatch(actions.fetchGroups(sid !== undefined && sid !== null ? { org_id: sid } : {}));
  }, [dispatch, sid]);
  useEffect(() => {
    fetchClasses();
    dispatch(actions.setGroupFilterType(CONSTANTS.GROUP_TYPE.CLASS_SEC));
  }, [dispatch, fetchClasses]);

  // The refusal raises nothing by itself; the user is told why and keeps the choice.
  useRequestOutcome(restoreAlumniReq, {
    onSuccess: () => navigation.goBack(),
    onError: (record) => dispatch(actions.setErrorFromResponse(record.error)),
  });

  // Kept stable: a new handler would start the list over and drop the choice.
  const onSelectionChanged = useCallback((selection: Set<number>) => setChosen([...selection]), []);
  // The spinner and the error panel are meant for an empty list only. When groups are already
  // held, a refetch or its failure leaves them on screen; null, undefined and an empty array all
  // count as having none.
  const loading = fetchGroupsReq.status === REST_STATUS.LOADING && !groups?.length;
  const failed = fetchGroupsReq.status === REST_STATUS.ERROR && !groups?.length;
  return (
    <ScreenContainer
      testID={screenTestId('RestoreStudentScreen')}
      headerProps={{
        leftProps: {
          icon: ICONS.BACK_ICON,
          onPress: () => navigation.goBack(),
          accessibilityLabel: 'Back',
        },
        headerTitle: TITLE.SELECT_CLASS,
        rightProps: {
          icon: ICONS.SUBMIT,
          // Only the class ids are passed, not the student's uid.
          onPress: () => dispatch(actions.restoreAlumniToSchool(chosen)),
          submitDisabled: chosen.length === 0,
          submitPending: restoreAlumniReq.status === REST_STATUS.LOADING,
          accessibilityLabel: 'Restore to the chosen classes',
        },
      }}
      pending={loading}
      error={failed ? { onPress: fetchClasses } : null}
    >
      <View style={styles.list}>
        <SelectableGroupList
          data={groups}
          schoolMap={schoolMap}
          onSelectionChanged={onSelectionChanged}
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
