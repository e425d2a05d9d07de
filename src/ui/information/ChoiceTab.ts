// A tab of the training plan page, named by its title.
export class ChoiceTab {
  constructor(readonly title: string) {}

  static readonly values: readonly ChoiceTab[] = [new ChoiceTab('培训信息'), new ChoiceTab('培训记录'), new ChoiceTab('培训流程')];
}
