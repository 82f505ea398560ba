// The wizard's small enumerations: the question shown and the tab of the equipment question.
// Each member prints as its enumeration's name, a point and its own name.

abstract class WizardEnumMember {
  protected constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  protected abstract get enumName(): string;

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

export class NewbieWizardStep extends WizardEnumMember {
  static readonly progress = new NewbieWizardStep('progress', 0);
  static readonly equipment = new NewbieWizardStep('equipment', 1);
  static readonly skills = new NewbieWizardStep('skills', 2);
  /** A validation run is under way. */
  static readonly searching = new NewbieWizardStep('searching', 3);

  static readonly values: readonly NewbieWizardStep[] = [
    NewbieWizardStep.progress,
    NewbieWizardStep.equipment,
    NewbieWizardStep.skills,
    NewbieWizardStep.searching,
  ];

  protected get enumName(): string {
    return 'NewbieWizardStep';
  }
}

export class NewbieEquipmentConditionTab extends WizardEnumMember {
  static readonly weapons = new NewbieEquipmentConditionTab('weapons', 0);
  static readonly lockedGear = new NewbieEquipmentConditionTab('lockedGear', 1);
  static readonly excludedArmor = new NewbieEquipmentConditionTab('excludedArmor', 2);
  static readonly excludedCharm = new NewbieEquipmentConditionTab('excludedCharm', 3);

  static readonly values: readonly NewbieEquipmentConditionTab[] = [
    NewbieEquipmentConditionTab.weapons,
    NewbieEquipmentConditionTab.lockedGear,
    NewbieEquipmentConditionTab.excludedArmor,
    NewbieEquipmentConditionTab.excludedCharm,
  ];

  protected get enumName(): string {
    return 'NewbieEquipmentConditionTab';
  }
}

/** Skill categories of the skills step; `skillClass` is the skill table's class. */
export class NewbieSkillCategory extends WizardEnumMember {
  static readonly all = new NewbieSkillCategory('all', 0, -1);
  static readonly hunter = new NewbieSkillCategory('hunter', 1, 0);
  static readonly attack = new NewbieSkillCategory('attack', 2, 1);
  static readonly defense = new NewbieSkillCategory('defense', 3, 2);
  static readonly resist = new NewbieSkillCategory('resist', 4, 3);
  static readonly item = new NewbieSkillCategory('item', 5, 4);
  static readonly weapon = new NewbieSkillCategory('weapon', 6, 5);
  /** Set skills and the skills only sets grant: classes 6 and 7. */
  static readonly set = new NewbieSkillCategory('set', 7, 7);

  static readonly values: readonly NewbieSkillCategory[] = [
    NewbieSkillCategory.all,
    NewbieSkillCategory.hunter,
    NewbieSkillCategory.attack,
    NewbieSkillCategory.defense,
    NewbieSkillCategory.resist,
    NewbieSkillCategory.item,
    NewbieSkillCategory.weapon,
    NewbieSkillCategory.set,
  ];

  private constructor(
    name: string,
    index: number,
    readonly skillClass: number,
  ) {
    super(name, index);
  }

  /** Whether a skill of this class belongs to the category. */
  accepts(skillClass: number): boolean {
    if (this === NewbieSkillCategory.all) return true;
    if (this === NewbieSkillCategory.set) return skillClass === 6 || skillClass === 7;
    return skillClass === this.skillClass;
  }

  protected get enumName(): string {
    return 'NewbieSkillCategory';
  }
}
