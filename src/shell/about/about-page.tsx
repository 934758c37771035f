import { useLayoutEffect, useRef } from 'preact/hooks';
import type { AboutConfig } from '../../config/about-config';
import { PageScaffold } from '../../frame/page/page-scaffold';
import { AboutContent } from './about-content';
import './about.css';

/** The scroll position of the about page, made by its route's page builder. */
export interface AboutScrollController {
  offset: number;
}

/** The about page: version, title, publisher and the developer-page button in the page frame. */
export function AboutPage({ about, scrollController }: { about: AboutConfig; scrollController: AboutScrollController }) {
  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = scrollController.offset;
  }, [scrollController]);
  const body = (
    <div class="about-body" style={{ background: about.pageBackground ? 'rgba(0, 0, 0, 0.45)' : 'transparent' }}>
      <div
        ref={scroller}
        class="about-scroll"
        onScroll={(event) => {
          scrollController.offset = (event.currentTarget as HTMLElement).scrollTop;
        }}
      >
        <AboutContent about={about} />
      </div>
    </div>
  );
  return <PageScaffold activity={about} body={body} />;
}
