/*
 * Draws the tracker screen: tabs and a heading for the chosen token, and below them the sections
 * for whatever data the controller holds. A tap on a tab calls changeToken, the controller's
 * loadingStatus then moves Status through loading to content or error, and the observers draw
 * again. A section appears when its data is there, so an answer with missing members gives a
 * shorter page and not empty boxes.
 */
import { observer } from 'mobx-react-lite';
import { appConfig } from '@/config/appConfig';
import { useController } from '@/shell/navigation/hooks';
import text from '@/base/style/appTextStyle.module.css';
import { launchURL } from '@/shell/utils/launchURL';
import type { SizingInformation } from '@/base/utils/sizing';
import { HorizontalTab } from '@/shell/widgets/HorizontalTab';
import { TRACKER_TOKENS, TrackerController } from '@/presentation/tracker/TrackerController';
import styles from '@/presentation/tracker/TrackerView.module.css';
import { Burning } from '@/presentation/tracker/widgets/Burning';
import { Faqs } from '@/presentation/tracker/widgets/Faqs';
import { GrossTable } from '@/presentation/tracker/widgets/GrossTable';
import { Sponsor } from '@/presentation/tracker/widgets/Sponsor';
import { BurningGraph, SupplyGraph } from '@/presentation/tracker/widgets/TrackerGraphs';
import { XorSpent } from '@/presentation/tracker/widgets/XorSpent';
import { MenuScreen } from '@/shell/widgets/MenuScreen';
import { Status } from '@/shell/widgets/Status';

/**
 * The promise is dropped with void, so click handlers return nothing.
 */
const openLink = (url: string) => void launchURL(url);

const TrackerContent = observer(function TrackerContent({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(TrackerController);
  // Used for the key, the retry and the PSWAP sections. Retry passes it to fetchTracker, since
  // changeToken returns at once for the token already selected.
  const token = controller.selectedToken;
  return (
    <Status
      status={controller.loadingStatus}
      onRetry={() => void controller.fetchTracker(token)}
      loadingLabel="Loading tracker"
    >
      {() => (
        // A new token starts every question closed.
        <div key={token} className={styles.content}>
          {controller.burnData && <Burning sizing={sizing} />}
          {controller.blocksXorSpent.length > 0 && <XorSpent sizing={sizing} />}
          {controller.blocksGrossTable.length > 0 && <GrossTable sizing={sizing} />}
          {controller.burningGraphData && <BurningGraph sizing={sizing} />}
          {controller.supplyGraphData && <SupplyGraph sizing={sizing} />}
          {token === 'PSWAP' && <Faqs links={appConfig().links} onOpenLink={openLink} sizing={sizing} />}
          {token === 'PSWAP' && <Sponsor onOpen={() => openLink(appConfig().links.sponsor)} />}
        </div>
      )}
    </Status>
  );
});

/**
 * An observer of its own, because it reads selectedToken for the tabs and the heading outside
 * TrackerContent.
 */
const TrackerBody = observer(function TrackerBody({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(TrackerController);
  const token = controller.selectedToken;
  return (
    <>
      {/* The tabs stay above the error view, so another token can be chosen after a failure. */}
      <div className={styles.intro}>
        <HorizontalTab
          tabs={TRACKER_TOKENS}
          selectedTab={token}
          onTap={(label) => controller.changeToken(label)}
          largeBottomMargin
        />
        <h1 className={styles.title}>{`Track ${token}`}</h1>
        <p className={`${styles.subtitle} ${text.searchTextFieldHintStyle}`}>
          {`Follow the progression of ${token}.`}
        </p>
      </div>
      <TrackerContent sizing={sizing} />
    </>
  );
});

/** The burning and reminting of PSWAP and VAL: figures, block tables, graphs and questions. */
export function TrackerView() {
  // Reads no observable state itself, so it needs no observer; MenuScreen supplies the sizing that
  // is handed down to each section.
  return <MenuScreen>{(sizing) => <TrackerBody sizing={sizing} />}</MenuScreen>;
}
