/*
 * Draws one poll as a voting form or as a list of results, with a floating button that sends the
 * vote. The controller's subjects pick what is seen: `votedSubject` chooses the list, `subject` or
 * `resultsSubject` then follows the loading of that list, and `saveSubject` drives the button. In
 * `votedSubject` and `saveSubject` the status `error` means that a vote is stored, not that
 * something failed. Choices go straight into the controller's `selectedAnswers` map, which `save`
 * checks for completeness before the controller sends it.
 */
import { useRef, type ReactNode } from 'react';
import type { Design } from '../../core/design';
import { StateStatusBuilder } from '../../core/bloc_man';
import { StateStatus } from '../../core/state_man';
import { useMrvStatefulPage } from '../../core/page';
import { MrvButtonRowTextFullWidth } from '../../components/design_material/buttons';
import { MrvImageNetwork } from '../../components/design_material/mrv_image';
import { MrvRadioButtonList } from '../../components/design_material/radio_list';
import {
  ERROR_TEXT,
  NothingFound,
  PageLoading,
  pageStatusBuilders,
} from '../../components/material_component/page_status_views';
import { MrvSnackBarWithoutBtn } from '../../components/material_component/snack_bars';
import { DrawnInSteps } from '../../components/small_tools';
import { Parent } from '../../skeletons/parent';
import type { PollingPageProps } from './pages';
import { MainReq } from './poll_records';
import type { PollState } from './poll_state';

/** The save button's loader while the votes go out. */
function SaveLoader({ design }: { design: Design }) {
  return (
    <div
      role="progressbar"
      aria-label="در حال بارگذاری"
      style={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {design.progressIndicator()}
    </div>
  );
}

/**
 * Question (or result) cards drawn with the page, drawn ahead of a push too: the first screen's.
 * The rest come in the turns after it is shown, so that the held body drawn while a finger rests
 * on the card is done by the lift.
 */
const CARDS_FIRST = 1;

/** The poll: question cards until the voter has voted, then the results with their percentages. */
export default function PollPage({ instance, design, shell, controller: poll }: PollingPageProps<'main'>) {
  // A ref, so setting it draws nothing by itself; the subjects' events do that. It mirrors the
  // result of `poll.init()` or of a successful save, for `readOnly` and `onRefresh` to read.
  const voted = useRef(false);

  const snack = (text: string) =>
    page.scaffoldKey.currentState?.showSnackBar(
      new MrvSnackBarWithoutBtn({ alignment: design.alignment, snackBar: design.snackBar, text }),
    );

  const spacer = <div key="spacer" style={{ height: 60 }} />;

  // A card starts with the choice held in `selectedAnswers`, so choices made earlier are shown
  // again when the list is rebuilt. A missing entry and a question without an id both end in null,
  // which means nothing is chosen. The cards grow with `drawn`, while the spacer closes the list
  // at every step.
  const voteBoxes = (poll: PollState): ReactNode => (
    <StateStatusBuilder
      subject={poll.subject}
      {...pageStatusBuilders(design, () => poll.getWithLoading(new MainReq()))}
      readyBuilder={() =>
        (poll.resData.questions ?? []).length === 0 ? (
          <NothingFound design={design} />
        ) : (
          <DrawnInSteps count={(poll.resData.questions ?? []).length} first={CARDS_FIRST}>
            {(drawn) => (
              <div role="list" aria-label="سوالات">
                {(poll.resData.questions ?? []).slice(0, drawn).map((q, i) => (
                  <div role="listitem" key={q.id ?? i}>
                    <MrvRadioButtonList<string>
                      card={design.card}
                      alignment={design.alignment}
                      title={q.question ?? ''}
                      image={<MrvImageNetwork source={q.image} height={150} />}
                      answers={q.answers.map((a) => ({ title: a.answer ?? '', value: a.id ?? '' }))}
                      initialValue={(q.id !== undefined && poll.selectedAnswers.get(q.id)) || null}
                      readOnly={voted.current}
                      onChanged={(aid) => {
                        // The map is changed in place and no subject is told, so a tap asks for no
                        // redraw here. Choosing again for the same question replaces the value but
                        // keeps its place in the map's order.
                        if (q.id !== undefined) poll.selectedAnswers.set(q.id, aid);
                      }}
                    />
                  </div>
                ))}
                {spacer}
              </div>
            )}
          </DrawnInSteps>
        )
      }
    />
  );

  // Shows the same cards read-only, fed from `shownResults`. An `answerRate` of 42 is shown as
  // "42%", a missing one as "0%". The voter's own choice is found by looking up the result's
  // `questionId` in `selectedAnswers`, which holds either the choices made on this page or those
  // read back from the device.
  const votedBoxes = (poll: PollState): ReactNode => (
    <StateStatusBuilder
      subject={poll.resultsSubject}
      {...pageStatusBuilders(design, () => poll.getLastAnswers())}
      readyBuilder={() =>
        poll.shownResults.length === 0 ? (
          <NothingFound design={design} />
        ) : (
          <DrawnInSteps count={poll.shownResults.length} first={CARDS_FIRST}>
            {(drawn) => (
              <div role="list" aria-label="نتایج">
                {poll.shownResults.slice(0, drawn).map((r, i) => (
                  <div role="listitem" key={r.questionId ?? i}>
                    <MrvRadioButtonList<string>
                      card={design.card}
                      alignment={design.alignment}
                      title={r.question ?? ''}
                      image={<MrvImageNetwork source={r.image} height={150} />}
                      answers={r.answers.map((a) => ({
                        title: a.answer ?? '',
                        value: a.id ?? '',
                        result: `${a.answerRate ?? 0}%`,
                      }))}
                      initialValue={
                        (r.questionId !== undefined && poll.selectedAnswers.get(r.questionId)) || null
                      }
                      readOnly
                      onChanged={() => {}}
                    />
                  </div>
                ))}
                {spacer}
              </div>
            )}
          </DrawnInSteps>
        )
      }
    />
  );

  const page = useMrvStatefulPage<PollState>({
    coreGetMrvStateController: () => poll,
    // Resolves only after the settings, the decision and the first load are through. The choice of
    // list does not wait for it, since `votedSubject` changes as soon as the decision is made.
    init: async () => {
      voted.current = await poll.init();
    },
    // The body follows the poll's subject; only the save reads what init learns.
    drawsBeforeInit: true,
    // Visited again, the held questions (or results) are drawn while the finger rests on the card.
    drawsHeldAhead: true,
    // The outer builder follows the decision alone. Each list inside it has its own loading, retry
    // and empty views, so questions that fail to load are reported within the voting form.
    slivers: (): ReactNode[] => {
      return [
        <StateStatusBuilder
          key="poll"
          subject={poll.votedSubject}
          loadingBuilder={() => <PageLoading design={design} />}
          readyBuilder={() => voteBoxes(poll)}
          errorBuilder={() => votedBoxes(poll)}
        />,
      ];
    },
  });

  // Every question needs a choice: with three questions and two entries in the map, `some` finds
  // the third and nothing is sent. Without held questions a tap does nothing and gives no message.
  const save = () => {
    const questions = poll.resData.questions ?? [];
    if (questions.length === 0) return;
    if (questions.some((q) => q.id === undefined || !poll.selectedAnswers.has(q.id))) {
      snack('لطفا همه سوالات را پاسخ دهید');
      return;
    }
    // The success callback runs last: the controller stores the vote, asks for the results and
    // waits for them before calling it. By then `votedSubject` has already put the results in
    // place of the questions.
    void poll.save(
      () => snack(ERROR_TEXT),
      () => {
        voted.current = true;
        snack('با تشکر نظر شما ثبت شد');
      },
    );
  };

  // While the questions are loading or have failed, the save button is still drawn; `save` returns
  // early as long as no questions are held. Once a vote is stored, the button only states so and
  // its tap does nothing.
  const fab = (
    <StateStatusBuilder
      subject={poll.saveSubject}
      loadingBuilder={() => <SaveLoader design={design} />}
      readyBuilder={() => (
        // A poll that came without questions has nothing to send.
        <StateStatusBuilder
          subject={poll.subject}
          defaultBuilder={(status) =>
            status === StateStatus.ready && (poll.resData.questions ?? []).length === 0 ? null : (
              <MrvButtonRowTextFullWidth
                alignment={design.alignment}
                box={design.button}
                title="ثبت نظرسنجی"
                onPressed={save}
              />
            )
          }
        />
      )}
      errorBuilder={() => (
        <MrvButtonRowTextFullWidth
          alignment={design.alignment}
          box={design.fab}
          title="نظر شما قبلا ثبت شده"
          onPressed={() => {}}
        />
      )}
    />
  );

  const onRefresh = () => {
    // With `refresh` the loading event is skipped, so the results on screen stay until the new
    // ones are in.
    if (voted.current) void poll.getLastAnswers({ refresh: true });
    else void poll.getWithCurrentState(new MainReq());
    // Resolved at once: the caller does not wait for the request, whose progress reaches the page
    // through the subjects.
    return Promise.resolve();
  };

  return (
    <Parent
      shell={shell}
      page={page}
      design={design}
      slivers={page.coreSlivers}
      title={instance.title}
      floatingActionButton={fab}
      onRefresh={onRefresh}
    />
  );
}
