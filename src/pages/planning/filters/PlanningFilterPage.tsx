import { StyleSheet, View } from 'react-native';

import { PlanningEndpoint } from '../../../api/endpoints/PlanningEndpoint';
import type { AuthenticatedAccount } from '../../../api/models/AuthenticatedAccount';
import { PlanningType } from '../../../api/models/PlanningType';
import { useTranslations } from '../../../hooks/useTranslations';
import { FilterManager } from '../../../observers/FilterManager';
import { FilterExpansionTile } from '../../../widgets/filters/FilterExpansionTile';
import { RangeSliderWithValues } from '../../../widgets/fields/RangeSliderWithValues';
import { SearchBox } from '../../../widgets/fields/SearchBox';
import { PlanningCandidacyFilterPage } from './PlanningCandidacyFilterPage';
import {
  drawerGlyphs,
  OptionListTile,
  PeriodTile,
  PlanningDrawerFrame,
  Summary,
  SwitchTile,
  usePlanningDrawer,
} from './PlanningDrawerFrame';
import { PlanningEnrolmentFilterPage } from './PlanningEnrolmentFilterPage';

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
          <OptionListTile
            testID={`${testID}.positions`}
            title={t.positionLabel}
            icon={glyphs.position}
            drawer={drawer}
            field="positions"
            options={options?.positions}
            // Positions travel by label: two of one label tick together.
            tickedBy="label"
            keptBy="label"
          />
          <OptionListTile
            testID={`${testID}.clients`}
            title={t.customerLabel}
            icon={drawerGlyphs.client}
            drawer={drawer}
            field="clients"
            options={options?.clients}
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
                    // Every change of the text applies, as every other choice of the drawer does.
                    onTyped={(text) => change((now) => ({ ...now, name: text === '' ? null : text }))}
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
