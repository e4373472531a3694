import { actions, CONSTANTS, REST_STATUS } from 'korvel-common';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { ScreenContainer, SelectableGroupList } from '../../ui';
import { useKorvelDispatch, usePeopleSelector, useStepInto } from './hooks';
import type { PeopleScreenProps } from './navigation';

const { ICONS, TITLE } = APP_CONSTANTS;

/** Moves the former student on the page below back into the classes chosen. */
export function RestoreStudentScreen({ navigation }: PeopleScreenProps) {
  const dispatch = useKorvelDispatch();
  const { groups, fetchGroupsReq } = usePeopleSelector((state) => state.groupList);
  const schoolMap = usePeopleSelector((state) => state.auth.schoolMap);
  const mySid = usePeopleSelector((state) => state.auth.userData?.school?.sid);
  const profile = usePeopleSelector((state) => state.userProfile.userProfileReq.data);
  const restoreAlumniReq = usePeopleSelector((state) => state.userProfile.restoreAlumniReq);
  const [chosen, setChosen] = useState<number[]>([]);
  // Only the classes of the student's own institute are offered.
  const sid = profile?.school?.sid ?? mySid;

  const fetchClasses = useCallback(() => {
    dispatch(actions.fetchGroups(sid !== undefined && sid !== null ? { org_id: sid } : {}));
  }, [dispatch, sid]);
  useEffect(() => {
    fetchClasses();
    dispatch(actions.setGroupFilterType(CONSTANTS.GROUP_TYPE.CLASS_SEC));
  }, [dispatch, fetchClasses]);

  useStepInto(restoreAlumniReq.status, REST_STATUS.SUCCESS, () => navigation.goBack());
  // The refusal raises nothing by itself; the user is told why and keeps the choice.
  useStepInto(restoreAlumniReq.status, REST_STATUS.ERROR, () =>
    dispatch(actions.setErrorFromResponse(restoreAlumniReq.error)),
  );

  // Kept stable: a new handler would start the list over and drop the choice.
  const onSelectionChanged = useCallback((selection: Set<number>) => setChosen([...selection]), []);
  const loading = fetchGroupsReq.status === REST_STATUS.LOADING && !groups?.length;
  const failed = fetchGroupsReq.status === REST_STATUS.ERROR && !groups?.length;
  return (
    <ScreenContainer
      headerProps={{
        leftProps: {
          icon: ICONS.BACK_ICON,
          onPress: () => navigation.goBack(),
          accessibilityLabel: 'Back',
        },
        headerTitle: TITLE.SELECT_CLASS,
        rightProps: {
          icon: ICONS.SUBMIT,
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
