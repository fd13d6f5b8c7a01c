/*
 * Shows the result of verifying one certificate code. Creating the view model starts the load,
 * FlowStateBody draws whichever state it reports, and the content callback adds the title bar and,
 * once the rows stream has delivered, the success animation with a card of labelled values. The
 * view itself makes no decision about errors; they arrive as states from the view model.
 */
import React from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { FontConstants } from '@/core/resources/font_manager';
import { getBoldestStyle, getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { FlowStateBody } from '@/core/state_renderer/flow_state_body';
import { LottieAnimation } from '@/core/state_renderer/lottie_animation';
import { JsonAssets } from '@/core/state_renderer/state_renderer';
import { useStream } from '@/core/state_renderer/use_stream';
import { useViewModel } from '@/core/state_renderer/use_view_model';
import { pop } from '@/core/utility/navigation';
import { ActionBar } from '@/features/_shared/presentation/action_bar';
import { AppText } from '@/core/resources/app_text';
import type { CertificateKeyVal } from '@/features/certificates/domain/certificate_entities';
import { CertificateListViewModel } from './certificate_list_view_model';

export interface CertificateVerificationResultViewProps {
  certificateCode?: string;
}

/**
 * Rows keep the order of the list they come in and are keyed by position, so two rows with the
 * same label do not clash.
 */
function Rows({ rows }: { rows: CertificateKeyVal[] }) {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="certificate-verified">
      <LottieAnimation source={JsonAssets.success} size={250} />
      <AppText style={styles.heading}>Certificate Verified</AppText>
      <View style={styles.card}>
        {rows.map((row, i) => (
          <View key={i} style={styles.row} testID="certificate-row">
            <AppText style={styles.key}>{row.key}</AppText>
            <AppText style={styles.value}>{row.value}</AppText>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/** Asks the certificate service about a scanned code and lists what it certifies. */
export function CertificateVerificationResultView({
  certificateCode = '',
}: CertificateVerificationResultViewProps): React.JSX.Element {
  // The code is handed to loadData in the setup callback because the view model's own start loads
  // nothing. A route without a code passes the default, and the outcome is shown like that of any
  // other code.
  const viewModel = useViewModel(CertificateListViewModel, (vm) => vm.loadData(certificateCode));
  // Rows come separately from the state, so they can still be missing when the content is first
  // drawn; the null check below covers that moment.
  const rows = useStream(viewModel.outputCertificateList);

  return (
    <View style={styles.page}>
      <FlowStateBody
        viewModel={viewModel}
        content={() => (
          <View style={styles.page}>
            <ActionBar
              leftKind="back"
              onLeftTap={() => pop()}
              rightKind="--"
              onRightTap={() => undefined}
              centerText="Certificate Verification"
            />
            {rows ? <Rows rows={rows} /> : null}
          </View>
        )}
      />
    </View>
  );
}

/**
 * Has to stand above the styles, which read it while the module loads. The components use the
 * styles only when they render, so those may come last.
 */
const poppins = FontConstants.poppins;

/**
 * The scroll content centres its children, so the card stretches itself to full width. Its shadow
 * is chosen by platform: boxShadow on the web, the shadow properties and elevation elsewhere. In a
 * row the label has a fixed width of 150 and the value takes the rest, which lines up the values
 * and lets long ones wrap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.backGround },
  content: { alignItems: 'center', paddingBottom: 24 },
  heading: getBoldestStyle(ColorManager.black, 22, poppins),
  card: {
    alignSelf: 'stretch',
    minHeight: 200,
    marginTop: 16,
    backgroundColor: ColorManager.white,
    borderRadius: 20,
    paddingVertical: 8,
    ...Platform.select({
      web: { boxShadow: '0px 2px 8px rgba(158, 158, 158, 0.25)' },
      default: {
        shadowColor: ColorManager.lightGrey,
        shadowOpacity: 0.25,
        shadowRadius: 8,
        shadowOffset: { width: 0, height: 2 },
        elevation: 3,
      },
    }),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ColorManager.lighterGrey,
  },
  key: { ...getRegularStyle(ColorManager.primary, 14, poppins), width: 150 },
  value: { ...getBoldStyle(ColorManager.black, 14, poppins), flex: 1 },
});
