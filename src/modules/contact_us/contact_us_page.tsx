/*
 * Draws the contact page from its instance record: the picture, title and html go to one banner
 * panel, and the contacts become icon rows inside it. The sliver callback is given to the page
 * hook, and Parent receives the result through page.coreSlivers. The panel's tap and the row taps
 * share one link helper, so both are routed with the same module prefix, context and design.
 */
import type { ReactNode } from 'react';
import { useMediaQuery, useMrvStatefulPage } from '../../core/page';
import { MrvRouter, useBuildContext } from '../../core/router';
import type { BlocStateController } from '../../core/state_man';
import { MrvListWithIconInsideCard } from '../../components/design_material/cards';
import { HtmlBannerPanel } from '../../components/html_view';
import { modulePrefix } from '../../kit/links';
import { Parent } from '../../skeletons/parent';
import type { ContactUsPageProps } from './pages';

/** Contact us: picture, the addresses and numbers, and the social rows. Nothing is fetched. */
export default function ContactUsPage({ instance, design, shell, controller }: ContactUsPageProps<'main'>) {
  const context = useBuildContext();
  const { width } = useMediaQuery();
  // The void operator drops whatever the router returns, so a tap handler neither waits for the
  // routing nor passes a result on.
  const link = (to: string) => void MrvRouter.link(modulePrefix(instance), context, design, to);

  const page = useMrvStatefulPage<BlocStateController>({
    coreGetMrvStateController: () => controller,
    init: () => undefined,
    pureInit: true,
    slivers: (): ReactNode[] => [
      <HtmlBannerPanel
        key="contact"
        design={design}
        image={instance.banner}
        width={width}
        intervalMs={4000}
        onTap={() => link('none')}
        title="تماس با ما"
        subtitle="اطلاعات تماس"
        html={instance.html}
      >
        <div style={{ height: 20 }} />
        <MrvListWithIconInsideCard
          alignment={design.alignment}
          list={design.list}
          items={instance.contacts.map((c) => ({
            icon: c.icon,
            title: c.title,
            subtitle: c.subtitle,
            // Each row closes over its own contact, so its target comes from the data, while the
            // panel passes the literal 'none'.
            onTap: () => link(c.link),
          }))}
        />
      </HtmlBannerPanel>,
      <div key="end" />,
    ],
  });
  return (
    <Parent shell={shell} page={page} design={design} slivers={page.coreSlivers} title={instance.title} />
  );
}
