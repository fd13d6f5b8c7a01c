/*
 * Shows the activity categories as a scrolling list of cards, and a tap on a card pushes the form
 * page with that category's id. The view model loads the data and publishes the categories on a
 * stream; the page subscribes to it and draws the list once a value has arrived. FlowStateBody is
 * given the same view model and wraps the content, action bar included. Row height is a fixed
 * constant shared by the list's layout arithmetic and the row style, so the two have to change
 * together.
 */
import { FontAwesome } from '@/core/resources/icons';
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { getBoldestStyle, getBoldStyle } from '@/core/resources/styles_manager';
import { FlowStateBody } from '@/core/state_renderer/flow_state_body';
import { useStream } from '@/core/state_renderer/use_stream';
import { useViewModel } from '@/core/state_renderer/use_view_model';
import { pop, tryPushNamed } from '@/core/utility/navigation';
import { Routes, type CategoryFieldsArgs } from '@/core/utility/routes';
import { ActionBar } from '@/features/_shared/presentation/action_bar';
import { NonFocusablePressable } from '@/features/_shared/presentation/non_focusable_pressable';
import { AppText } from '@/core/resources/app_text';
import type { ActivityCategoryItem } from '@/features/student_activites/domain/student_activity_entities';
import { CATEGORY_CARD_GAP, CATEGORY_CARD_HEIGHT, CategoryCard } from './category_card';
import { StudentActivityViewModel } from './student_activity_view_model';

/**
 * Height of one list slot: the card plus the gap below it. The row style pads its bottom by the
 * same gap, which leaves exactly the card's height for the card.
 */
const ROW = CATEGORY_CARD_HEIGHT + CATEGORY_CARD_GAP;

/**
 * Of the arguments built here, CategoryFieldsView uses only categoryId; the name it displays comes
 * from the form it loads.
 */
function openForm(category: ActivityCategoryItem): void {
  const args: CategoryFieldsArgs = { categoryId: category.id, categoryName: category.name, thirdText: '' };
  tryPushNamed(Routes.categoryFieldsRoute, args);
}

/** The categories a new activity can belong to; a category opens its form. */
export function ActivityCategoryView(): React.JSX.Element {
  const viewModel = useViewModel(StudentActivityViewModel, (vm) => vm.loadData());
  // Until the stream has given a value this is falsy and no list is drawn. An empty array is
  // truthy, so it draws a list without rows.
  const categories = useStream(viewModel.outputActivityCategoryList);

  // getItemLayout spares the list from measuring rows: row 3 starts at 3 * ROW. That holds because
  // the list has no top padding, header or separators; adding one would shift every offset. Keys
  // join id and position, so two entries with id 7 at positions 0 and 3 become "7-0" and "7-3" and
  // stay distinct.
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
              centerWidget={
                <AppText style={styles.title} numberOfLines={1}>
                  Student Activities
                </AppText>
              }
            />
            <AppText style={styles.heading} accessibilityRole="header">
              Select activity category
            </AppText>
            {categories ? (
              <FlatList
                testID="activity-categories"
                style={styles.flex}
                contentContainerStyle={styles.list}
                data={categories}
                bounces
                keyExtractor={(c, i) => `${c.id}-${i}`}
                getItemLayout={(_data, index) => ({ length: ROW, offset: ROW * index, index })}
                renderItem={({ item }) => (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={item.name}
                    testID={`activity-category-${item.id}`}
                    onPress={() => openForm(item)}
                    style={styles.row}
                  >
                    <CategoryCard
                      icon={item.icon}
                      name={item.name}
                      trailing={
                        // The arrow itself takes its tap and does nothing.
                        <NonFocusablePressable onPress={() => undefined} hitSlop={4}>
                          <FontAwesome name="play" size={22} color={ColorManager.grey} />
                        </NonFocusablePressable>
                      }
                    />
                  </Pressable>
                )}
              />
            ) : null}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.grey1 },
  flex: { flex: 1 },
  title: { ...getBoldStyle(ColorManager.white, 18), textAlign: 'center' },
  heading: {
    ...getBoldestStyle(ColorManager.black, 20),
    marginHorizontal: 16,
    marginTop: 20,
    marginBottom: 12,
  },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  row: { height: ROW, paddingBottom: CATEGORY_CARD_GAP },
});
