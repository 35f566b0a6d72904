import { StyleSheet, View } from 'react-native';

import { PlanningEndpoint } from '../../../api/endpoints/PlanningEndpoint';
import type { AuthenticatedAccount } from '../../../api/models/AuthenticatedAccount';
import type { Filter } from '../../../api/models/Filter';
import { PlanningType } from '../../../api/models/PlanningType';
import type { WorkStation } from '../../../api/models/WorkStation';
import { useTranslations } from '../../../hooks/useTranslations';
import { FilterManager } from '../../../utilities/FilterManager';
import { FilterExpansionTile } from '../../../widgets/FilterExpansionTile';
import { RangeSliderWithValues } from '../../../widgets/RangeSliderWithValues';
import { SearchBox } from '../../../widgets/SearchBox';
import { PlanningCandidacyFilterPage } from './PlanningCandidacyFilterPage';
import {
  CheckListTile,
  drawerGlyphs,
  PeriodTile,
  PlanningDrawerFrame,
  Summary,
  SwitchTile,
  usePlanningDrawer,
} from './PlanningDrawerFrame';
import { PlanningEnrolmentFilterPage } from './PlanningEnrolmentFilterPage';
import { toggled } from './planningFilterDraft';

const glyphs = {
  complete: 0xf0be2,
  percentFilled: 0xf0b5a,
  workStationLocated: 0xf0ebd,
  position: 0xf0be8,
  deleted: 0xf09e7,
  published: 0xf05e1,
  name: 0xf0935,
};

export interface PlanningFilterPageProps {
  account: AuthenticatedAccount;
}

const testID = 'PlanningFilterPage';

const idKey = (item: { id: number | null }, index: number) => `${item.id ?? `n${index}`}`;
const byId = (item: { id: number | null }) => item.id;

function optionsOf(account: AuthenticatedAccount, type: PlanningType) {
  const endpoint = PlanningEndpoint.fromAccount(account);
  if (type === PlanningType.SUB_PROJECT) return endpoint.fetchSubProjectsFilters();
  if (type === PlanningType.TEAM) return endpoint.fetchTeamsFilters();
  return endpoint.fetchProjectsFilters();
}

/**
 * The projects', sub-projects' and teams' filter drawer, made anew at each opening for the current
 * planning type; for the enrolment and candidacy lists it is their own drawer. Every change is written
 * through the filter hub at once, which the lists shown follow.
 */
export function PlanningFilterPage({ account }: PlanningFilterPageProps) {
  const type = FilterManager.planningType;
  if (type === PlanningType.ENROLMENT) return <PlanningEnrolmentFilterPage account={account} />;
  if (type === PlanningType.CANDIDACY) return <PlanningCandidacyFilterPage account={account} />;
  return <PlanningListFilter account={account} type={type} />;
}

function PlanningListFilter({ account, type }: { account: AuthenticatedAccount; type: PlanningType }) {
  const t = useTranslations();
  const drawer = usePlanningDrawer();
  const { draft, change } = drawer;
  const isTeam = type === PlanningType.TEAM;
  return (
    <PlanningDrawerFrame
      testID={testID}
      type={type}
      fetchOptions={() => optionsOf(account, type)}
      onReset={drawer.reset}
    >
      {(options) => (
        <>
          <PeriodTile testID={`${testID}.period`} drawer={drawer} clearTo={null} />
          <SwitchTile
            testID={`${testID}.complete`}
            title={t.completeLabel}
            icon={glyphs.complete}
            value={draft.completed}
            set={draft.completedSet}
            onChanged={(value) => change((now) => ({ ...now, completed: value, completedSet: true }))}
            onClear={() => change((now) => ({ ...now, completed: false, completedSet: false }))}
          />
          <FilterExpansionTile
            testID={`${testID}.percentFilled`}
            title={t.percentFilledLabel}
            icon={glyphs.percentFilled}
            summary={
              <Summary
                testID={`${testID}.percentFilled.summary`}
                text={
                  draft.completionRateSet
                    ? `${Math.trunc(draft.completionRateMin)} - ${Math.trunc(draft.completionRateMax)}%`
                    : ''
                }
              />
            }
            onClear={
              draft.completionRateSet
                ? () =>
                    change((now) => ({
                      ...now,
                      completionRateMin: 0,
                      completionRateMax: 100,
                      completionRateSet: false,
                    }))
                : undefined
            }
            content={
              <View style={styles.indented}>
                <RangeSliderWithValues
                  testID={`${testID}.percentFilled.slider`}
                  start={draft.completionRateMin}
                  end={draft.completionRateMax}
                  min={0}
                  max={100}
                  divisions={100}
                  unit="%"
                  // Dragging moves the thumbs; the release writes.
                  onChanged={(min, max) =>
                    drawer.show((now) => ({
                      ...now,
                      completionRateMin: min,
                      completionRateMax: max,
                      completionRateSet: true,
                    }))
                  }
                  onChangeEnd={(min, max) =>
                    change((now) => ({
                      ...now,
                      completionRateMin: min,
                      completionRateMax: max,
                      completionRateSet: true,
                    }))
                  }
                />
              </View>
            }
          />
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
          <SwitchTile
            testID={`${testID}.workStationLocated`}
            title={t.workStationLocatedLabel}
            icon={glyphs.workStationLocated}
            value={draft.workLocationLocated}
            set={draft.workLocationLocatedSet}
            onChanged={(value) =>
              change((now) => ({ ...now, workLocationLocated: value, workLocationLocatedSet: true }))
            }
            onClear={() =>
              change((now) => ({ ...now, workLocationLocated: false, workLocationLocatedSet: false }))
            }
          />
          <CheckListTile<Filter>
            testID={`${testID}.positions`}
            title={t.positionLabel}
            icon={glyphs.position}
            options={options?.positions ?? []}
            labelOf={(option) => option.label ?? ''}
            keyOf={(option, index) => `${index}`}
            // Positions travel by label: two of one label tick together.
            ticked={(option) => draft.positions.some((chosen) => chosen.label === option.label)}
            chosenLabels={draft.positions.map((chosen) => chosen.label)}
            onToggle={(option) =>
              change((now) => ({ ...now, positions: toggled(now.positions, option, (p) => p.label) }))
            }
            onClear={() => change((now) => ({ ...now, positions: [] }))}
          />
          <CheckListTile<Filter>
            testID={`${testID}.clients`}
            title={t.customerLabel}
            icon={drawerGlyphs.client}
            options={options?.clients ?? []}
            labelOf={(option) => option.label ?? ''}
            keyOf={idKey}
            ticked={(option) => draft.clients.some((chosen) => chosen.id === option.id)}
            chosenLabels={draft.clients.map((chosen) => chosen.label)}
            onToggle={(option) => change((now) => ({ ...now, clients: toggled(now.clients, option, byId) }))}
            onClear={() => change((now) => ({ ...now, clients: [] }))}
          />
          <SwitchTile
            testID={`${testID}.deleted`}
            title={t.deletedLabel}
            icon={glyphs.deleted}
            value={draft.trashed}
            set={draft.trashedSet}
            onChanged={(value) => change((now) => ({ ...now, trashed: value, trashedSet: true }))}
            // The lists still ask for the teams that are not deleted.
            onClear={() => change((now) => ({ ...now, trashed: false, trashedSet: false }))}
          />
          {isTeam ? (
            <SwitchTile
              testID={`${testID}.published`}
              title={t.publishedFilterLabel}
              icon={glyphs.published}
              value={draft.published}
              set={draft.publishedSet}
              onChanged={(value) => change((now) => ({ ...now, published: value, publishedSet: true }))}
              onClear={() => change((now) => ({ ...now, published: false, publishedSet: false }))}
            />
          ) : null}
          {isTeam ? (
            <FilterExpansionTile
              testID={`${testID}.name`}
              title={t.nameLabel}
              icon={glyphs.name}
              summary={<Summary testID={`${testID}.name.summary`} text={draft.name ?? ''} />}
              onClear={draft.name ? () => change((now) => ({ ...now, name: null })) : undefined}
              content={
                <View style={styles.indented}>
                  <SearchBox
                    testID={`${testID}.name.field`}
                    value={draft.name}
                    onChanged={(text) => change((now) => ({ ...now, name: text === '' ? null : text }))}
                  />
                </View>
              }
            />
          ) : null}
        </>
      )}
    </PlanningDrawerFrame>
  );
}

const styles = StyleSheet.create({ indented: { paddingEnd: 20 } });
