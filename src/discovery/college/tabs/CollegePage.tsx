// The loaded college page: hero, summary strip, the sticky tab bar and the active tab. Only the
// active tab's content is built; leaving a tab drops it (and what was typed into it).
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView, StyleSheet, View } from 'react-native';

import type { Course } from '../../../api/catalogue';
import type { CollegeDetailResult, CollegeReviews, CollegeSummary } from '../../../api/colleges';
import type { VideoRecord } from '../../../api/videos';
import { KeyboardAwareScrollView } from '../../../ui/KeyboardAwareScrollView';
import { colors, spacing } from '../../../ui/theme';
import {
  coursesChipText,
  type DetailTabKey,
  detailTabs,
  heroImage,
  heroMetaLine,
  hostelChipText,
  isSet,
  ratingChipText,
  reviewCountForLabel,
  TAB_BAR_HEIGHT,
  tabSwitchScroll,
  whatsappMessage,
} from '../../collegePage';
import type { CollegePageLinks } from '../../collegePageLinks';
import { CutoffsPage } from '../ClosingRanks';

import { AdmissionTab } from './AdmissionTab';
import { ContactTab } from './ContactTab';
import { CoursesTab } from './CoursesTab';
import { FacilitiesTab } from './FacilitiesTab';
import { FaqsTab } from './FaqsTab';
import { GalleryTab } from './GalleryTab';
import { Hero } from './Hero';
import { OverviewTab } from './OverviewTab';
import { PlacementsTab } from './PlacementsTab';
import { ReviewsTab } from './ReviewsTab';
import { SummaryStrip } from './SummaryStrip';
import { TabBar } from './TabBar';
import { VideosTab } from './VideosTab';

/**
 * The page fetches nothing itself. Data arrives through these props with its loading and failure
 * flags, and the saved and compare states belong to the parent, which changes them through the two
 * toggle callbacks.
 */
export type CollegePageProps = {
  slug: string;
  /**
   * Must already be loaded: the page reads detail.college, detail.courses and detail.photos on
   * every render without a guard.
   */
  detail: CollegeDetailResult;
  reviews: { data: CollegeReviews | undefined; loading: boolean };
  /** The page videos in page order; empty while loading or after a failure. */
  videos: { list: readonly VideoRecord[]; loading: boolean; failed: boolean };
  catalogue: readonly Course[] | undefined;
  similar: readonly CollegeSummary[];
  saved: boolean;
  onToggleSaved: () => void;
  inCompare: boolean;
  onToggleCompare: () => void;
  mayManageVideos: boolean;
  /**
   * Carries the user out of this page; moves between tabs go through switchTab instead.
   */
  links: CollegePageLinks;
};

/** The index of the tab bar among the scroll view's children, for sticking. */
const TAB_BAR_INDEX = 2;

/**
 * Holds the view state shared by the tabs and hands each tab its data and callbacks. A tab change
 * runs in two steps: switchTab sets the active key and stores a scroll target, then the effect
 * applies that target after the new tab has rendered.
 */
export function CollegePage(props: CollegePageProps) {
  const { detail, slug, links } = props;
  const college = detail.college;
  // A college without a usable name is shown by its slug, so the hero, the WhatsApp message and
  // the tabs all receive the same fallback.
  const name = isSet(college.name) ? college.name : slug;

  const [active, setActive] = useState<DetailTabKey>('overview');
  // Index into photos of the photo open in the viewer, null when it is closed. It lives here
  // rather than in the gallery tab because a tap on the hero picture must choose the tab and the
  // photo together.
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);
  // Kept here so the chosen video section survives leaving the videos tab, whose own state is lost
  // when it is dropped.
  const [section, setSection] = useState('');

  const page = useRef<ScrollView>(null);
  const bar = useRef<ScrollView>(null);
  // Left edge of each tab inside the tab bar, filled in by onTabLayout. A tab that has not been
  // laid out yet has no entry, so a lookup can give undefined.
  const tabOffsets = useRef<Partial<Record<DetailTabKey, number>>>({});
  // Page offset at which the body starts right under the pinned tab bar. It stays 0 until the
  // body's first layout.
  const threshold = useRef(0);
  const scrollY = useRef(0);
  // Hands the scroll target from switchTab to the effect below; null means the page stays where it
  // is.
  const pendingPageY = useRef<number | null>(null);
  // Counts tab switches, the active tab tapped again included, so each one is served once.
  const [switches, setSwitches] = useState(0);

  // Touches only refs and state setters, so the empty dependency list is correct and the function
  // keeps one identity for the page's life. Reading props or state here would freeze their first
  // values.
  const switchTab = useCallback((key: DetailTabKey) => {
    setActive(key);
    // Works out both movements from the latest measurements: barX for the tab bar and pageY for
    // the page. Either can be null, which means no movement of that part.
    const target = tabSwitchScroll(tabOffsets.current[key], scrollY.current, threshold.current);
    if (target.barX !== null) bar.current?.scrollTo({ x: target.barX, animated: true });
    // The page cannot scroll yet, because the old tab is still mounted at this point and its
    // height may differ from the new one's.
    pendingPageY.current = target.pageY;
    // Setting the active key to its current value would not run an effect again, so this counter
    // is what triggers the scroll when the same tab is tapped twice.
    setSwitches((count) => count + 1);
  }, []);

  // Once the tab is built, bring its start under the pinned tab bar; the target is spent either way.
  useEffect(() => {
    // Read and cleared before the null check, so a later run cannot repeat an old scroll. On the
    // first mount the value is null and nothing moves.
    const pageY = pendingPageY.current;
    pendingPageY.current = null;
    if (pageY === null) return;
    // Waiting one frame gives the new content a chance to be laid out before the jump. If another
    // switch comes first or the page unmounts, the cleanup cancels the frame.
    const frame = requestAnimationFrame(() => page.current?.scrollTo({ y: pageY, animated: false }));
    return () => cancelAnimationFrame(frame);
  }, [switches]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Kept in a ref because scroll events come in quick succession and nothing drawn here depends
    // on the offset; state would re-render the whole page each time.
    scrollY.current = event.nativeEvent.contentOffset.y;
  };
  const onBodyLayout = (event: LayoutChangeEvent) => {
    // The bar covers the top TAB_BAR_HEIGHT of the view once pinned, so that much is taken off the
    // body's top. For instance, a body at y 460 under a bar 50 high gives 410.
    threshold.current = event.nativeEvent.layout.y - TAB_BAR_HEIGHT;
  };
  const onTabLayout = useCallback((key: DetailTabKey, left: number) => {
    tabOffsets.current[key] = left;
  }, []);

  const image = heroImage(detail.images);
  const photos = detail.photos;
  // Shared by several tabs and the strip's admission help. It goes through switchTab, so the
  // contact tab is also scrolled into place.
  const askUs = () => switchTab('contact');

  // Rebuilt on each render, so the counts given to the tabs follow the videos and reviews as they
  // load.
  const tabs = detailTabs({
    courses: detail.courses.length,
    videos: props.videos.list.length,
    photos: photos.length,
    reviews: reviewCountForLabel(props.reviews.data, detail.review_count),
  });

  let body: ReactNode;
  // There is no default case: a new tab key without a case leaves body undefined, which ReactNode
  // permits, and the area under the bar stays empty.
  switch (active) {
    case 'overview':
      body = (
        <OverviewTab
          detail={detail}
          slug={slug}
          collegeName={name}
          videos={props.videos.list}
          similar={props.similar}
          onSwitch={switchTab}
          onAddRank={links.openPreferences}
          onOpenVideo={links.openVideo}
          onOpenCollege={links.openCollege}
        />
      );
      break;
    case 'courses':
      body = <CoursesTab detail={detail} catalogue={props.catalogue} onOpenCourse={links.openCourse} />;
      break;
    case 'videos':
      body = (
        <VideosTab
          collegeName={name}
          videos={props.videos.list}
          loading={props.videos.loading}
          failed={props.videos.failed}
          mayManage={props.mayManageVideos}
          chosenSection={section}
          onChooseSection={setSection}
          onOpenVideo={links.openVideo}
          onManage={() => links.openManageVideos(slug, name)}
          onOtherVideos={links.openVideos}
        />
      );
      break;
    case 'admission':
      body = (
        <AdmissionTab
          detail={detail}
          collegeName={name}
          onAsk={askUs}
          onGuide={links.openAdmissionGuide}
          onAdmissionDates={links.openAdmissionUpdates}
        />
      );
      break;
    case 'cutoffs':
      body = <CutoffsPage detail={detail} onRankCheck={links.openRankCheck} />;
      break;
    case 'facilities':
      body = <FacilitiesTab detail={detail} collegeName={name} onAsk={askUs} onPgGuide={links.openPgGuide} />;
      break;
    case 'placements':
      body = <PlacementsTab detail={detail} collegeName={name} onAsk={askUs} />;
      break;
    case 'gallery':
      // The viewer is controlled from here: opening stores a photo index and closing stores null.
      body = <GalleryTab photos={photos} viewerIndex={viewerIndex} onOpen={setViewerIndex} onClose={() => setViewerIndex(null)} />;
      break;
    case 'reviews':
      body = <ReviewsTab reviews={props.reviews.data} loading={props.reviews.loading} onWrite={() => links.openWriteReview(slug, name)} />;
      break;
    case 'faqs':
      body = <FaqsTab detail={detail} />;
      break;
    case 'contact':
      body = <ContactTab detail={detail} slug={slug} collegeName={name} />;
      break;
  }

  return (
    <KeyboardAwareScrollView
      ref={page}
      style={styles.page}
      stickyHeaderIndices={[TAB_BAR_INDEX]}
      onScroll={onScroll}
      testID="college-page"
    >
      <Hero
        name={name}
        metaLine={heroMetaLine(college)}
        logoUrl={college.logo_url}
        image={image}
        credit={detail.primary_image_credit}
        saved={props.saved}
        onToggleSaved={props.onToggleSaved}
        onPressImage={
          image && photos.length > 0
            ? () => {
                // The picture opens the first photo; neither the bar nor the page moves.
                setActive('gallery');
                // Both updates are applied in one render, so the gallery mounts with its viewer
                // already open. Skipping switchTab leaves the switch counter alone, and so the
                // scroll effect does not run.
                setViewerIndex(0);
              }
            : undefined
        }
      />
      <SummaryStrip
        ratingText={ratingChipText(detail.average_rating, detail.review_count)}
        accreditation={isSet(college.accreditation) ? college.accreditation : null}
        hostelText={hostelChipText(college.hostel_available)}
        coursesText={coursesChipText(detail.courses.length)}
        inCompare={props.inCompare}
        whatsappText={whatsappMessage(name)}
        onRating={() => switchTab('reviews')}
        onToggleCompare={props.onToggleCompare}
        onAdmissionHelp={askUs}
      />
      <TabBar ref={bar} tabs={tabs} active={active} onPress={switchTab} onTabLayout={onTabLayout} />
      <View style={styles.body} onLayout={onBodyLayout} testID={`college-tab-${active}`}>
        {body}
      </View>
    </KeyboardAwareScrollView>
  );
}

/**
 * The minimum body height keeps the page from collapsing when a long tab gives way to a very short
 * one.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.bg },
  body: { minHeight: 420, paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
});
