/*
 * Shows the GPA chart screen from the view model's statistics stream. The state body decides when
 * the content is built, and the chart is drawn once the stream has delivered semesters. Opening
 * the screen also logs one analytics event.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { getBoldestStyle } from '@/core/resources/styles_manager';
import { Analytics } from '@/core/services/analytics';
import { FlowStateBody } from '@/core/state_renderer/flow_state_body';
import { useStream } from '@/core/state_renderer/use_stream';
import { useViewModel } from '@/core/state_renderer/use_view_model';
import { pop, tryPushNamed } from '@/core/utility/navigation';
import { Routes } from '@/core/utility/routes';
import { ActionBar } from '@/features/_shared/presentation/action_bar';
import { AppText } from '@/core/resources/app_text';
import { CHART, withPositions } from './gpa_chart_geometry';
import { GpaLineChart } from './gpa_line_chart';
import { StudentActivityViewModel } from './student_activity_view_model';

/** The student's GPA per semester as a line chart. */
export function StudentStatisticsView(): React.JSX.Element {
  const viewModel = useViewModel(StudentActivityViewModel);
  // Holds no list until the stream emits. An empty list is still truthy, so a student without
  // semesters gets the chart component with no entries.
  const batches = useStream(viewModel.outputStatisticsGPAList);
  const { width } = useWindowDimensions();

  // The empty dependency list ties the event to mounting, so later renders with new data do not
  // log another screen view.
  useEffect(() => {
    void Analytics.logEvent('screen_view', {
      firebase_screen: '/Student/StudentStatistics',
      firebase_screen_class: 'StudentStatisticsView',
      screen_name: '/Student/StudentStatistics',
      page_title: 'STD-Student Statistics',
    });
  }, []);

  useEffect(() => {
    if (batches) console.log(withPositions(batches));
  }, [batches]);

  // The view model emits its content state before the statistics, so the content can render
  // without a list for a moment; the null branch covers that. The chart leaves 10 units of the
  // window free and stops at CHART.width: a window of 390 allows at most 380.
  return (
    <View style={styles.page}>
      <FlowStateBody
        viewModel={viewModel}
        content={() => (
          <View style={styles.page}>
            <ActionBar
              leftKind="back"
              onLeftTap={() => pop()}
              rightKind="user"
              onRightTap={() => tryPushNamed(Routes.profileRoute)}
              centerText="Student Statistics"
            />
            <ScrollView contentContainerStyle={styles.body}>
              <AppText style={styles.heading} accessibilityRole="header">
                GPA Statistics
              </AppText>
              {batches ? <GpaLineChart batches={batches} width={Math.min(CHART.width, width - 10)} /> : null}
            </ScrollView>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The body centres its children; the heading stretches instead, so its text starts at the left
 * margin and not in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.backGround },
  body: { alignItems: 'center', paddingBottom: 24 },
  heading: { ...getBoldestStyle(ColorManager.black, 20), alignSelf: 'stretch', margin: 20 },
});
