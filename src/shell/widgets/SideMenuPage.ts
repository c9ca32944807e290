import { AppNavigator } from '@/shell/navigation/Navigator';
import { sideMenuOptions } from '@/shell/widgets/sideMenuOptions';

/**
 * The title of the page the side menu marks as current: the topmost section of the stack that is one of its
 * options (a push from the tokens list to the chart leaves "Tokens" marked; a notification's chart is a
 * section of its own).
 */
export class SideMenuPage {
  static readonly sideMenuPage = new SideMenuPage(() => AppNavigator.instance);

  constructor(private readonly navigator: () => Pick<AppNavigator, 'sections'>) {}

  get title(): string {
    const sections = this.navigator().sections;
    for (let at = sections.length - 1; at >= 0; at--) {
      const option = sideMenuOptions.find((candidate) => candidate.path === sections[at]);
      if (option) return option.title;
    }
    return sideMenuOptions[0]!.title;
  }
}
