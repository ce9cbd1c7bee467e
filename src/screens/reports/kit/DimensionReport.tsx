/*
 * Turns a configuration into a screen component that shares one report state between an upright
 * and a landscape layout. The hook supplies the state and handlers, the context is rebuilt from
 * them on each render, and the layouts just draw.
 */
import React from 'react';
import { useWindowDimensions, View } from 'react-native';

import { Layout } from '@/theme';

import type { DimensionReportConfig, DimensionReportProps } from './DimensionReportConfig';
import { DimensionReportLandscape } from './DimensionReportLandscape';
import { DimensionReportPortrait } from './DimensionReportPortrait';
import { LandscapeFrame } from './LandscapeFrame';
import { reportBase } from './reportWidth';
import { useDimensionReport } from './useDimensionReport';

/** Makes the screen of a dimension report from its configuration. */
export function createDimensionReport<M, Row>(config: DimensionReportConfig<M, Row>) {
  // Each call of the factory makes a new component type. Call it once at module level: inside a
  // render, React would unmount the screen and lose its state every time.
  function DimensionReport(props: DimensionReportProps) {
    const report = useDimensionReport(config, props);
    // The table widths follow the window when the device turns.
    const window = useWindowDimensions();
    const { landscape } = report;
    const context = report.context(reportBase(window, landscape));
    // The hook sits above this choice, so a turn swaps the layout but keeps the report's state.
    // The sheet's key changes with the orientation, which mounts it anew.
    return (
      <View style={Layout.flex}>
        {landscape ? (
          <LandscapeFrame>
            <DimensionReportLandscape config={config} report={report} context={context} />
          </LandscapeFrame>
        ) : (
          <DimensionReportPortrait
            config={config}
            report={report}
            context={context}
            navigation={props.navigation}
          />
        )}
        {config.sheet ? (
          <React.Fragment key={landscape ? 'landscape' : 'portrait'}>
            {config.sheet.render(report.sheetRef)}
          </React.Fragment>
        ) : null}
      </View>
    );
  }
  return DimensionReport;
}
