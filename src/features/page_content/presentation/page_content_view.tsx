/*
 * Draws a content page from the elements the server describes. The view model loads the page by
 * guid, FlowStateBody shows its state, and the body lists the elements under an action bar. Each
 * element is resolved twice by the shared rules: to a spec, which decides how it looks, and to a
 * link, which decides whether its box takes taps. Pictures keep their own load state, so one that
 * fails does not affect the rest of the page.
 */
import { FontAwesome5 } from '@/core/resources/icons';
import { Image } from '@/core/resources/drawing';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/resources/app_text';
import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle, getBolderStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { useScreenView } from '@/core/services/analytics';
import { FlowStateBody } from '@/core/state_renderer/flow_state_body';
import { useStream } from '@/core/state_renderer/use_stream';
import { useViewModel } from '@/core/state_renderer/use_view_model';
import { NotificationRouter } from '@/core/utility/notification_router';
import { pop, tryPushNamed } from '@/core/utility/navigation';
import { Routes, type PageContentArgs } from '@/core/utility/routes';
import { ActionBar } from '@/features/_shared/presentation/action_bar';
import type { PageElement, PageItem } from '@/features/page_content/domain/page_entities';
import { launchUrl } from './launch_url';
import { PageContentViewModel } from './page_content_view_model';
import {
  elementLink,
  followElementLink,
  resolvePageElement,
  type ElementLink,
  type ElementSpec,
  type LinkTargets,
} from './page_element_rules';

export interface PageContentViewProps {
  guid?: string;
}

/**
 * Connects the link rules to the app. followElementLink picks the target, so the components below
 * need not know the link kinds that lead somewhere.
 */
const linkTargets: LinkTargets = {
  openUrl: launchUrl,
  navigate: (link) => void NotificationRouter.navigate(link),
  // Opens this same view again with another guid, so content pages can lead on to one another.
  openPage: (guid) => {
    const args: PageContentArgs = { guid };
    tryPushNamed(Routes.pageContentRoute, args);
  },
};

/** A picture as wide as the body, as high as its own proportions; nothing when it cannot load. */
function PagePicture({ uri, rounded }: { uri: string; rounded: boolean }): React.JSX.Element | null {
  // Unknown until the picture has loaded. Until then the box is 200 high, and afterwards its
  // height follows from the width.
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  // Nothing sets this back, so a failed picture stays hidden for as long as the component is
  // mounted.
  const [failed, setFailed] = useState(false);
  // Comes after both hooks, because React needs the same hooks to run on each render.
  if (failed || uri.trim() === '') return null;
  return (
    <Image
      testID="page-image"
      source={{ uri }}
      style={[
        styles.picture,
        ratio ? { aspectRatio: ratio } : styles.pictureLoading,
        rounded && styles.pictureRounded,
      ]}
      contentFit={rounded ? 'cover' : 'contain'}
      cachePolicy="disk"
      onLoad={(e) => {
        const { width, height } = e.source;
        // A picture of 800 by 400 gives 2, so at a width of 340 it is 170 high. A size of zero
        // would give a useless ratio, so the box then keeps its loading height.
        if (width > 0 && height > 0) setRatio(width / height);
      }}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The height comes from the spec, so the picture need not be measured. When it has no address or
 * fails to load, the black box and its texts remain, unlike PagePicture, which disappears.
 */
function Overlay({ spec }: { spec: Extract<ElementSpec, { kind: 'overlay' }> }): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  return (
    <View testID="page-overlay" style={styles.overlay}>
      <View style={[styles.overlayPicture, { height: spec.height }]}>
        {!failed && spec.uri.trim() !== '' ? (
          <Image
            source={{ uri: spec.uri }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="disk"
            onError={() => setFailed(true)}
          />
        ) : null}
        {/* The lower half of the picture fades into the black box. */}
        <LinearGradient
          colors={['rgba(0,0,0,0)', ColorManager.black]}
          locations={[0.5, 1]}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <View style={styles.overlayTexts}>
        <AppText style={styles.overlayTitle}>{spec.text}</AppText>
        {spec.secondLine !== undefined ? (
          <AppText style={styles.overlayLine}>{spec.secondLine}</AppText>
        ) : null}
      </View>
    </View>
  );
}

function ElementBody({ spec }: { spec: ElementSpec }): React.JSX.Element | null {
  // There is no default case on purpose of typing: under strict null checks a new spec kind
  // without a case here breaks the declared return type.
  switch (spec.kind) {
    case 'none':
      return null;
    case 'text':
      return <AppText style={spec.style}>{spec.text}</AppText>;
    case 'image':
      return <PagePicture uri={spec.uri} rounded={spec.rounded} />;
    case 'button':
      return (
        <View
          testID="page-button"
          style={[
            styles.button,
            {
              backgroundColor: spec.look.fill,
              borderRadius: spec.look.radius,
              paddingHorizontal: spec.look.paddingHorizontal,
              paddingVertical: spec.look.paddingVertical,
            },
          ]}
        >
          <AppText style={[spec.look.label, styles.centred]}>{spec.text}</AppText>
        </View>
      );
    case 'withIcon':
      return (
        <View testID="page-list-item" style={styles.withIcon}>
          <FontAwesome5
            name={spec.glyph.name}
            solid={spec.glyph.solid}
            size={18}
            color={ColorManager.orange}
            style={styles.glyph}
          />
          <AppText style={styles.withIconText}>{spec.text}</AppText>
        </View>
      );
    case 'overlay':
      return <Overlay spec={spec} />;
  }
}

/** The element's box as wide as the body; it takes taps only when its link type says so. */
function LinkBox({ link, label, children }: { link: ElementLink; label: string; children: ReactNode }) {
  // Only "none" gets a plain box. Mail and phone links are "inert" and still become pressable,
  // though following them does nothing.
  if (link.kind === 'none') return <View style={styles.box}>{children}</View>;
  return (
    <Pressable
      style={styles.box}
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => void followElementLink(link, linkTargets)}
    >
      {children}
    </Pressable>
  );
}

function PageElementView({ element }: { element: PageElement }): React.JSX.Element | null {
  const spec = resolvePageElement(element);
  // Stops before LinkBox. Otherwise an element of unknown type that has a link would leave an
  // empty box in the page, still labelled as a link.
  if (spec.kind === 'none') return null;
  return (
    <LinkBox link={elementLink(element)} label={element.content}>
      <ElementBody spec={spec} />
    </LinkBox>
  );
}

/**
 * Draws the elements in the order of the array; their order field is not read here. The index
 * serves as key, as elements carry no id of their own.
 */
function PageBody({ page }: { page: PageItem }): React.JSX.Element {
  return (
    <View style={styles.page}>
      <ActionBar
        leftKind="back"
        onLeftTap={() => pop()}
        rightKind="--"
        onRightTap={() => {}}
        centerText={page.title}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body} testID="page-body">
        {page.contents.map((element, i) => (
          <PageElementView key={i} element={element} />
        ))}
      </ScrollView>
    </View>
  );
}

/** "/pageContent": a page whose title and elements the content server describes. */
export function PageContentView({ guid = '' }: PageContentViewProps): React.JSX.Element {
  // Without a guid the empty string is loaded. The repository refuses it as no GUID, so the screen
  // ends in the error state without a request.
  const viewModel = useViewModel(PageContentViewModel, (vm) => vm.loadPage(guid));
  // The guid is part of the path, so each content page counts as a screen of its own: "g" gives
  // "/Student/PageContent/g".
  const path = `/Student/PageContent/${guid}`;
  useScreenView(path, 'PageContentView', path, guid);
  // Holds no page until the first one arrives, which is why the content below may be null.
  const page = useStream(viewModel.outputPageContent);

  return (
    <View style={styles.page}>
      <FlowStateBody viewModel={viewModel} content={() => (page ? <PageBody page={page} /> : null)} />
    </View>
  );
}

/**
 * The web takes the shadow as one CSS value. Elsewhere iOS reads the shadow properties and Android
 * the elevation. It is declared before styles, which spreads it as soon as the module loads.
 */
const shadow = Platform.select({
  web: { boxShadow: '0px 3px 7px 2px rgba(128, 128, 128, 0.1)' },
  default: {
    shadowColor: '#808080',
    shadowOpacity: 0.1,
    shadowRadius: 7,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
});

/**
 * overlayTexts is positioned absolutely and adds no height: the picture box alone sets the height
 * of an overlay, and longer texts grow upwards from 10 above its bottom edge. In withIconText,
 * flex: 1 makes a long text wrap beside the glyph instead of running out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.backGround },
  scroll: { flex: 1 },
  body: { padding: 20 },
  box: { width: '100%' },
  picture: { width: '100%', marginVertical: 10 },
  pictureLoading: { height: 200 },
  pictureRounded: { borderRadius: 20 },
  button: { width: '100%', marginVertical: 5, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  withIcon: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: ColorManager.white,
    borderColor: ColorManager.grey1,
    borderWidth: 1,
    borderRadius: 10,
    marginVertical: 5,
    paddingVertical: 5,
    ...shadow,
  },
  glyph: { marginStart: 10, marginEnd: 5, marginTop: 12, width: 20, textAlign: 'center' },
  withIconText: { ...getBoldStyle(ColorManager.black, 18), flex: 1, margin: 10 },
  overlay: { backgroundColor: ColorManager.black, borderRadius: 10, marginVertical: 5, overflow: 'hidden' },
  overlayPicture: { width: '100%', borderRadius: 10, overflow: 'hidden' },
  overlayTexts: { position: 'absolute', left: 10, right: 10, bottom: 10, alignItems: 'flex-start' },
  overlayTitle: getBolderStyle(ColorManager.white, 24),
  overlayLine: getRegularStyle(ColorManager.white, 16),
});
