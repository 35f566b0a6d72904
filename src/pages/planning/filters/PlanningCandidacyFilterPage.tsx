import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlanningEndpoint } from '../../../api/endpoints/PlanningEndpoint';
import type { AuthenticatedAccount } from '../../../api/models/AuthenticatedAccount';
import { CandidacyStatus } from '../../../api/models/CandidacyStatus';
import type { ContractType } from '../../../api/models/ContractType';
import { PlanningType } from '../../../api/models/PlanningType';
import { useTranslations } from '../../../hooks/useTranslations';
import { FilterExpansionTile } from '../../../widgets/filters/FilterExpansionTile';
import { TextFieldFlexRange } from '../../../widgets/fields/TextFieldFlexRange';
import {
  drawerGlyphs,
  OptionListTile,
  PeriodTile,
  PlanningDrawerFrame,
  PropertyTiles,
  Summary,
  SwitchTile,
  usePlanningDrawer,
  ValueListTile,
} from './PlanningDrawerFrame';
import { Period } from '../../../api/models/Period';

const glyphs = { workedHours: 0xf0fa9, contractTypes: 0xf09ed, globalTeams: 0xf0b58 };

/** The candidacy statuses offered, in their order. */
const statusChoices: readonly CandidacyStatus[] = [
  CandidacyStatus.PENDING,
  CandidacyStatus.ACCEPTED,
  CandidacyStatus.REJECTED,
  CandidacyStatus.WITHDRAWN,
  CandidacyStatus.BACKUP,
  CandidacyStatus.TEMPORARELY_ACCEPTED,
];

const testID = 'PlanningCandidacyFilterPage';

/**
 * The candidacy list's filter drawer: period, status, enrolment properties, function, work station,
 * worked hours, client, contract type and the global teams, each change written at once.
 */
export function PlanningCandidacyFilterPage({ account }: { account: AuthenticatedAccount }) {
  const t = useTranslations();
  const drawer = usePlanningDrawer();
  const { draft, change } = drawer;
  // The hour fields take their texts when made: a clear or a reset makes them anew.
  const [hourFields, setHourFields] = useState(0);
  const contractTypes = (account.tenantSettings?.enabledContractTypes ?? []).filter(
    (type): type is ContractType => type !== null,
  );
  const hoursSet = draft.hourMinimum !== null || draft.hourMaximum !== null;
  return (
    <PlanningDrawerFrame
      testID={testID}
      type={PlanningType.CANDIDACY}
      fetchOptions={() => PlanningEndpoint.fromAccount(account).fetchCandidaciesFilters()}
      onReset={() => {
        setHourFields((count) => count + 1);
        drawer.reset();
      }}
    >
      {(options) => (
        <>
          <PeriodTile testID={`${testID}.period`} drawer={drawer} clearTo={Period.NEAR_FUTURE} />
          <ValueListTile
            testID={`${testID}.status`}
            title={t.filtersStatusLabel}
            icon={drawerGlyphs.status}
            drawer={drawer}
            field="candidacyStatuses"
            values={statusChoices}
          />
          <PropertyTiles testID={testID} drawer={drawer} properties={options?.enrolmentProperties ?? []} />
          <OptionListTile
            testID={`${testID}.functions`}
            title={t.functionLabel}
            icon={drawerGlyphs.function}
            drawer={drawer}
            field="functions"
            options={options?.functions}
          />
          <OptionListTile
            testID={`${testID}.workStations`}
            title={t.workStationLabel}
            icon={drawerGlyphs.workStation}
            drawer={drawer}
            field="workLocations"
            options={options?.workLocations}
          />
          <FilterExpansionTile
            testID={`${testID}.workedHours`}
            title={t.workedHoursLabel}
            icon={glyphs.workedHours}
            summary={
              <Summary
                testID={`${testID}.workedHours.summary`}
                text={hoursSet ? `${draft.hourMinimum ?? ''} - ${draft.hourMaximum ?? ''}` : ''}
              />
            }
            onClear={
              hoursSet
                ? () => {
                    setHourFields((count) => count + 1);
                    change((now) => ({ ...now, hourMinimum: null, hourMaximum: null }));
                  }
                : undefined
            }
            content={
              <View style={styles.indented}>
                <TextFieldFlexRange
                  key={hourFields}
                  testID={`${testID}.workedHours.range`}
                  from={draft.hourMinimum}
                  to={draft.hourMaximum}
                  onFromChanged={(text) => change((now) => ({ ...now, hourMinimum: text }))}
                  onToChanged={(text) => change((now) => ({ ...now, hourMaximum: text }))}
                />
              </View>
            }
          />
          <OptionListTile
            testID={`${testID}.clients`}
            title={t.customerLabel}
            icon={drawerGlyphs.client}
            drawer={drawer}
            field="clients"
            options={options?.clients}
            // Ticked by label, chosen by id: two clients of one name show as one choice.
            tickedBy="label"
          />
          <ValueListTile
            testID={`${testID}.contractTypes`}
            title={t.contractTypesLabel}
            icon={glyphs.contractTypes}
            drawer={drawer}
            field="contractTypes"
            values={contractTypes}
            showEmpty
          />
          <SwitchTile
            testID={`${testID}.globalTeams`}
            title={t.globalTeamsFilterLabel}
            icon={glyphs.globalTeams}
            value={draft.globalTeams}
            set={draft.globalTeamsSet}
            onChanged={(value) => change((now) => ({ ...now, globalTeams: value, globalTeamsSet: true }))}
            onClear={() => change((now) => ({ ...now, globalTeams: false, globalTeamsSet: false }))}
          />
        </>
      )}
    </PlanningDrawerFrame>
  );
}

const styles = StyleSheet.create({ indented: { paddingEnd: 20 } });
