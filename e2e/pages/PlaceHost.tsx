// A bare place detail for the test page: the item loaded as the app loads it,
// drawn on the shared detail frame with the trigger panel in its panel.
import { type KivoLanguage, KivoLanguageProvider, useKivoLanguage } from '@/content/language';
import { useKivoDetail } from '@/content/queries';
import type { KivoPoi } from '@/content/types';
import type { ScreenProps } from '@/platform/navigation';
import { KivoDetailFrame } from '@/screens/shared/KivoDetailFrame';
import { TriggerPanel } from '@/visit/trigger/TriggerPanel';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function PlaceHost(props: ScreenProps) {
  const language = useKivoLanguage(text(props.offlineLanguage) as KivoLanguage | undefined);
  const query = useKivoDetail<KivoPoi>('pois', text(props.source), text(props.uuid), language);
  return (
    <KivoLanguageProvider value={language}>
      <KivoDetailFrame<KivoPoi>
        componentId={props.componentId}
        title="Place"
        query={query}
        language={language}
        buildRows={(poi) => (
          <TriggerPanel
            poi={poi}
            componentId={props.componentId}
            entry={text(props.entry)}
            initialUnlocked={props.initialUnlocked === true}
            routeContext={text(props.routeContext)}
          />
        )}
      />
    </KivoLanguageProvider>
  );
}
