// For tests and the development page: the adventures' steps with the skill and difficulty of each
// check, in the guide's order, as the tabletop game's guide table gives them.

export interface GuideCheck {
  /**
   * The text before the last space of an entry in the table below. It keeps inner spaces, as in
   * "sleight of hand" and "animal handling", so a comparison with ids written in another form
   * needs its own conversion.
   */
  readonly skill: string;
  /**
   * The number after the last space. The table uses 10, 15 and 20, and no range is checked while
   * it is read.
   */
  readonly dc: number;
}

/** Adventure id to its four steps, each a list of checks. */
export const guideChecks: ReadonlyMap<string, readonly (readonly GuideCheck[])[]> = new Map(
  (
    [
      ['kuledeki-isik', ['history 10', 'perception 15, survival 15', 'stealth 10, persuasion 15', '']],
      [
        'sular-yukselirken',
        [
          'perception 10, investigation 15',
          'survival 15, stealth 15, persuasion 15',
          'insight 15, investigation 10, persuasion 15',
          'athletics 15, sleight of hand 15, investigation 10, persuasion 15',
        ],
      ],
      [
        'son-yolcu',
        [
          'perception 10, investigation 15, insight 15',
          'survival 10, investigation 15, stealth 15',
          'investigation 10, religion 15, perception 15',
          'investigation 15, perception 10, persuasion 15',
        ],
      ],
      [
        'kayip-kervan',
        [
          'investigation 10, insight 15, persuasion 15',
          'survival 15, perception 10, animal handling 15',
          'stealth 15, deception 15, persuasion 20',
          'insight 15, persuasion 20, athletics 15',
        ],
      ],
      [
        'mahzendeki-muhur',
        [
          'religion 10, history 15, investigation 15',
          'investigation 15, religion 15, perception 10',
          'history 15, religion 15, stealth 10',
          'religion 15, investigation 10, persuasion 20',
        ],
      ],
      [
        'kizil-yelken',
        [
          'investigation 15, insight 15, persuasion 20',
          'insight 15, stealth 15, persuasion 15',
          'persuasion 15, insight 15, investigation 10',
          'investigation 15, persuasion 20, insight 15',
        ],
      ],
      [
        'taslasan-orman',
        [
          'nature 15, perception 10, survival 15',
          'athletics 15, perception 15, investigation 15',
          'perception 15, investigation 15, religion 15',
          'arcana 20, investigation 15, religion 15',
        ],
      ],
    ] as const
  ).map(([id, steps]) => [
    id,
    steps.map((line) =>
      line === ''
        ? []
        : line.split(', ').map((check) => {
            // The last space is the divider because a skill name may hold spaces itself. For
            // "sleight of hand 15" it sits at index 15, while the first space, at index 7, would
            // cut the name down to "sleight" and leave "of hand 15", which Number turns into NaN.
            const at = check.lastIndexOf(' ');
            // Each entry must end in a space and a number. With no space at all, lastIndexOf gives
            // -1, so "persuasion" would come out as skill "persuasio" with a dc of NaN, and no
            // error would be thrown here.
            return { skill: check.slice(0, at), dc: Number(check.slice(at + 1)) };
          }),
    ),
  ]),
);
