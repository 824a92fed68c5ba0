/*
 * Draws the search page: a text field, the category chips, the results and a mini player. The
 * typed text lives in one mutable object, and the controller's subjects tell the status builders
 * when to redraw. A submit or a tapped chip goes through `fresh`, which reads the text of that
 * moment and asks for page 1; further pages come through the paging part, which calls the
 * controller directly.
 */
import { useState, type ReactNode } from 'react';
import { StateStatusBuilder } from '../../core/bloc_man';
import { StateStatus } from '../../core/state_man';
import { useMediaQuery, useMrvStatefulPage } from '../../core/page';
import { useBuildContext } from '../../core/router';
import { MrvSearchBox } from '../../components/form_component/text_field/mrv_text_field_with_prefix_icon';
import { MrvChoiceChips } from '../../components/material_component/choice_chips';
import type { FormValues } from '../../components/form_component/form_values';
import { modulePrefix } from '../../kit/links';
import {
  NothingFound,
  PageError,
  PageLoading,
  PagingRow,
} from '../../components/material_component/page_status_views';
import { Parent } from '../../skeletons/parent';
import type { SearchState } from './search_state';
import { MiniPlayer } from './mini_player';
import { musicFavorites } from './favorites';
import type { AlbumMusicPageProps } from './pages';
import { TrackList, linker } from './parts';

/** Tracks of the module found by a text, optionally within one top-level category. */
export function Search({ instance, design, shell, controller }: AlbumMusicPageProps<'search'>) {
  const context = useBuildContext();
  const { width, height } = useMediaQuery();
  const go = linker(modulePrefix(instance), context, design);
  // State serves here to keep one object across renders. Its setter is not taken, so a change
  // inside the object renders nothing by itself, and `text` reads the current value at each call.
  const [valueMap] = useState<FormValues>(() => ({}));
  const text = () => valueMap.search;

  const fresh = async (preload: boolean) => {
    const t = text();
    // Stops on undefined as well as '', so a chip tapped without a text changes the selection and
    // sends no search.
    if (!t) return;
    await controller.freshSearch(t);
    // After the await, so that the tracks handed over are those the controller holds once the
    // search has ended.
    if (preload) controller.preload();
  };

  // The label put in front takes index 0, which moves the categories up by one: the first has
  // index 1. `selectedCatId` in the controller takes that 1 off again.
  const chips = (): ReactNode => (
    <MrvChoiceChips
      label="دسته ها"
      labels={['همه', ...controller.categories.map((c) => c.name)]}
      selectedSubject={controller.selectedCategorySubject}
      selected={() => controller.selectedCategoryIndex}
      button={design.button}
      alignment={design.alignment}
      onTap={(i) => {
        // Has to precede `fresh`, which builds its request from the selected index; the other way
        // round the search would use the previous chip.
        controller.getSelectedCategory(i);
        void fresh(true);
      }}
    />
  );

  // Wraps a view in a builder that looks at the text when called, not when created, so a cleared
  // field hides loading, error and results alike.
  const results = (view: () => ReactNode) => () => (text() === '' ? null : view());

  const page = useMrvStatefulPage<SearchState>({
    coreGetMrvStateController: () => controller,
    init: async () => {
      await controller.getCategoriesOnce();
      controller.preload();
    },
    slivers: () => [
      <MrvSearchBox
        key="field"
        alignment={design.alignment}
        field={design.field}
        width={width}
        formValues={valueMap}
        onSubmit={() => {
          void fresh(false);
          controller.preload();
        }}
        // The results follow the field between empty and not: announce the status again to redraw them.
        onEmptyChanged={() => controller.subject.add(controller.status)}
      />,
      <StateStatusBuilder
        key="chips"
        subject={controller.categoriesSubject}
        loadingBuilder={() => <PageLoading design={design} height="60px" />}
        errorBuilder={() => null}
        readyBuilder={chips}
      />,
      <StateStatusBuilder
        key="results"
        subject={controller.subject}
        loadingBuilder={results(() => (
          <PageLoading design={design} height={`${height / 2}px`} />
        ))}
        errorBuilder={results(() => (
          <PageError design={design} onRetry={() => void fresh(true)} />
        ))}
        readyBuilder={results(() => {
          // An absent list is treated like an empty one, and both lead to the view for nothing
          // found.
          const tracks = controller.resData.allMusic ?? [];
          if (tracks.length === 0) {
            return <NothingFound design={design} />;
          }
          return (
            <TrackList
              label="نتیجه ها"
              tracks={tracks}
              pageId={controller.pageId}
              design={design}
              favorites={musicFavorites(instance.moduleId)}
              go={go}
            />
          );
        })}
      />,
      <div key="room" style={{ height: 70 }} />,
    ],
    paging: {
      // Handed over as functions, so the paging can ask for the present state instead of a value
      // fixed at the last render.
      hasMore: () => controller.counter.hasMore,
      loadNext: () => controller.nextPage(),
      // The results are hidden while the field is cleared.
      listShown: () => text() !== '' && controller.status === StateStatus.ready,
      loadingIndicator: () => <PagingRow design={design} />,
    },
  });

  return (
    <Parent
      shell={shell}
      page={page}
      design={design}
      slivers={page.coreSlivers}
      title="جستجو"
      floatingActionButton={<MiniPlayer design={design} onOpen={() => go('this/music')} />}
    />
  );
}

export default Search;
