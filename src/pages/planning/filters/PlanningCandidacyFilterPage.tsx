import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlanningEndpoint } from '../../../api/endpoints/PlanningEndpoint';
import type { AuthenticatedAccount } from '../../../api/models/AuthenticatedAccount';
import { CandidacyStatus } from '../../../api/models/CandidacyStatus';
import type { ContractType } from '../../../api/models/ContractType';
import type { Filter } from '../../../api/models/Filter';
import { PlanningType } from '../../../api/models/PlanningType';
import type { WorkStation } from '../../../api/models/WorkStation';
import { useTranslations } from '../../../hooks/useTranslations';
import { FilterExpansionTile } from '../../../widgets/FilterExpansionTile';
import { TextFieldFlexRange } from '../../../widgets/TextFieldFlexRange';
import {
  CheckListTile,
  drawerGlyphs,
  PeriodTile,
  PlanningDrawerFrame,
  PropertyTiles,
  Summary,
  SwitchTile,
  usePlanningDrawer,
} from './PlanningDrawerFrame';
import { Period } from '../../../api/models/Period';
import { toggled } from './planningFilterDraft';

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
const idKey = (item: { id: number | null }, index: number) => `${item.id ?? `n${index}`}`;
const byId = (item: { id: number | null }) => item.id;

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
          <CheckListTile<CandidacyStatus>
            testID={`${testID}.status`}
            title={t.filtersStatusLabel}
            icon={drawerGlyphs.status}
            options={statusChoices}
            labelOf={(status) => status.toTranslatedString(t)}
            keyOf={(status) => status.toString()}
            ticked={(status) => draft.candidacyStatuses.includes(status)}
            chosenLabels={draft.candidacyStatuses.map((status) => status.toTranslatedString(t))}
            onToggle={(status) =>
              change((now) => ({
                ...now,
                candidacyStatuses: toggled(now.candidacyStatuses, status, (s) => s),
              }))
            }
            onClear={() => change((now) => ({ ...now, candidacyStatuses: [] }))}
          />
          <PropertyTiles testID={testID} drawer={drawer} properties={options?.enrolmentProperties ?? []} />
          <CheckListTile<Filter>
            testID={`${testID}.functions`}
            title={t.functionLabel}
            icon={drawerGlyphs.function}
            options={options?.functions ?? []}
            labelOf={(option) => option.label ?? ''}
            keyOf={idKey}
            ticked={(option) => draft.functions.some((chosen) => chosen.id === option.id)}
            chosenLabels={draft.functions.map((chosen) => chosen.label)}
            onToggle={(option) =>
              change((now) => ({ ...now, functions: toggled(now.functions, option, byId) }))
            }
            onClear={() => change((now) => ({ ...now, functions: [] }))}
          />
          <CheckListTile<WorkStation>
            testID={`${testID}.workStations`}
            title={t.workStationLabel}
            icon={drawerGlyphs.workStation}
            options={options?.workLocations ?? []}
            labelOf={(option) => option.label ?? ''}
            keyOf={idKey}
            ticked={(option) => draft.workLocations.some((chosen) => chosen.id === option.id)}
            chosenLabels={draft.workLocations.map((chosen) => chosen.label)}
            onToggle={(option) =>
              change((now) => ({ ...now, workLocations: toggled(now.workLocations, option, byId) }))
            }
            onClear={() => change((now) => ({ ...now, workLocations: [] }))}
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
          <CheckListTile<Filter>
            testID={`${testID}.clients`}
            title={t.customerLabel}
            icon={drawerGlyphs.client}
            options={options?.clients ?? []}
            labelOf={(option) => option.label ?? ''}
            keyOf={idKey}
            // Ticked by label, chosen by id: two clients of one name show as one choice.
            ticked={(option) => draft.clients.some((chosen) => chosen.label === option.label)}
            chosenLabels={draft.clients.map((chosen) => chosen.label)}
            onToggle={(option) => change((now) => ({ ...now, clients: toggled(now.clients, option, byId) }))}
            onClear={() => change((now) => ({ ...now, clients: [] }))}
          />
          <CheckListTile<ContractType>
            testID={`${testID}.contractTypes`}
            title={t.contractTypesLabel}
            icon={glyphs.contractTypes}
            options={contractTypes}
            showEmpty
            labelOf={(type) => type.toTranslatedString(t)}
            keyOf={(type) => type.toString()}
            ticked={(type) => draft.contractTypes.includes(type)}
            chosenLabels={draft.contractTypes.map((type) => type.toTranslatedString(t))}
            onToggle={(type) =>
              change((now) => ({ ...now, contractTypes: toggled(now.contractTypes, type, (c) => c) }))
            }
            onClear={() => change((now) => ({ ...now, contractTypes: [] }))}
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
