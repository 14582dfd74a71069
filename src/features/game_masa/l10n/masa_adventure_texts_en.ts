// The narrator's script of the seven built-in adventures, in English: titles, kinds, premises and
// endings by adventure key; step names, read-aloud openings, goals, facts, other roads and onward
// texts by step key ("kuledeki_isik_2"); what each check of a step is for by check key
// ("kuledeki_isik_2_1", counted from 1 in the order of the guide's checks); the guide's row labels.

export interface MasaAdventureTexts {
  /**
   * Seven titles. The keys set the stem that the other adventure tables build on: `kuledeki_isik`
   * here, `kuledeki_isik_2` for its second step, `kuledeki_isik_2_1` for that step's first check,
   * so renaming a key means renaming it through those tables in both languages. The lookup goes
   * through `keyChoice`, which gives an unknown key back: "yeni_macera" stays "yeni_macera" and a
   * card still has something to show. Keys use underscores; callers holding a hyphenated id go
   * through `MasaTerms.masaAdventure`, which turns "kuledeki-isik" into "The Light in the Tower"
   * and leaves an unnamed id as it was sent.
   */
  readonly name: Readonly<Record<string, string>>;
  /**
   * The tags of one adventure form a single string, separated by commas, with a capital only on
   * the first: "Exploration, combat" has two, "Exploration, betrayal, combat" three. The lookup
   * hands the string over whole, so separators and capitals must be right in the text itself.
   * Unlike the title, an unknown key gives the empty text, and that includes the hyphenated
   * spelling: "kuledeki-isik" finds nothing while "kuledeki_isik" finds its tags. A caller that
   * forgets to normalise the id therefore gets a blank line under the title and no error to point
   * at the cause.
   */
  readonly kind: Readonly<Record<string, string>>;
  /**
   * Written for the narrator alone, since it gives the solution away: the `kayip_kervan` premise
   * names Daren as the traitor, while the read-aloud text of step 4 still lets him greet the party
   * as a survivor. The premise also makes promises that the step tables have to keep. `son_yolcu`
   * says no fight is needed, and both the info of step 4 and the reason of its third check repeat
   * that; `kuledeki_isik` says the boss can be bargained with, and the info and alt texts of step
   * 4 show how. Change the plot here and those entries must follow. An unknown key gives the empty
   * text.
   */
  readonly summary: Readonly<Record<string, string>>;
  /**
   * Looked up by adventure key with no step number, so there is one ending per adventure and
   * nothing in the key tells how the last step went. The wording has to fit different results.
   * `taslasan_orman` opens with "Whatever you chose", because its stone may be repaired, broken or
   * left alone. `sular_yukselirken` lets the harbor count its losses, which fits a safely opened
   * gate as well as the flood after three failures, and hands the fate of Roan to the players as a
   * question. When a last step gains a new outcome, check that its ending is still true.
   */
  readonly endRead: Readonly<Record<string, string>>;
  /**
   * The number at the end of the key counts from 1, and each adventure has four steps, hence 7 × 4
   * = 28 entries; "son_yolcu_5" gives the empty text. Other texts cite that number in prose: the
   * first check of `kuledeki_isik_1` grants Advantage in "scene 3", meaning `kuledeki_isik_3`,
   * where the Stealth check is made. Inserting or swapping steps leaves such mentions pointing at
   * the wrong scene, and no test notices. Players see these names too, unlike the goal and info
   * texts. A dotted prefix is ignored in the lookup: "guide.kizil_yelken_2" finds "The Broken
   * Compass Inn".
   */
  readonly step: Readonly<Record<string, string>>;
  /**
   * Spoken to the players, so it is in the present tense and keeps to what the characters see,
   * hear and smell; the explanation belongs in `info`. In `kuledeki_isik_3` the party smells
   * blood, and only the narrator's facts say that goblins are butchering the stolen goats. Speech
   * stands in curly quotes, which need no escaping whichever straight quote encloses the string.
   * The ellipsis is the single character "…", and the test compares that entry exactly, so three
   * separate dots would fail it. Clues placed here have to agree with the facts and checks under
   * the same step key.
   */
  readonly read: Readonly<Record<string, string>>;
  /**
   * One short sentence a step, ending in a full stop, that names the result and mostly leaves the
   * means open. "Take the bell back." holds whether the goblin boss is beaten, surrenders at half
   * his hit points or trades the bell away, which are the roads that `info` and `alt` describe for
   * `kuledeki_isik_4`. A goal that demanded a fight would contradict them. The table shares its
   * name with a key in `label`, but the two are separate lookups: `masaAdvGoal` with a step key
   * gives this sentence, `masaAdvLabel` with "goal" gives the heading "Goal".
   */
  readonly goal: Readonly<Record<string, string>>;
  /**
   * The narrator's facts carry rules as plain prose, so numbers and orders must be kept in step by
   * hand. In `mahzendeki_muhur_2` the slabs go in as water, hand, sun, with cleansing, oath, light
   * listed in that same order, while the read-aloud text names them as sun, water, hand; tidying
   * either list to match the other changes the puzzle or gives it away. `sular_yukselirken_4` asks
   * for three successes before three failures, and the reason of its first check says so again.
   * Facts can also reach ahead: the oath learned in `taslasan_orman_3` gives Advantage in the last
   * scene.
   */
  readonly info: Readonly<Record<string, string>>;
  /**
   * Keeps the story moving when rolls fail or the party chooses otherwise, so each entry has to
   * end somewhere that the `next` text of the same step still fits. In `kizil_yelken_3` Mirel may
   * refuse to cooperate, yet she throws the papers over, because `next` begins "With the papers in
   * hand". Counts must match the facts as well: in `mahzendeki_muhur_4` the rite may be tried once
   * more after the first failure, so the fight is forced when it "fails twice", one try plus one
   * repeat. Allowing a further try means changing this text, the info and the check's reason
   * together.
   */
  readonly alt: Readonly<Record<string, string>>;
  /**
   * Steps 1 to 3 lead on to the step with the next number and step 4 to the ending:
   * `kuledeki_isik_2` points at the tower, which is `kuledeki_isik_3`, and `son_yolcu_4` says to
   * move to the ending. The link is only in the words; editing them does not change which step
   * follows, and reordering steps does not change them. An entry may also carry advice, such as
   * the Short Rest before the climb to the goblin boss. The heading differs from the key here:
   * `masaAdvLabel` with "next" gives "Onward", in Turkish "Geçiş".
   */
  readonly next: Readonly<Record<string, string>>;
  /**
   * Check keys add a second number to the step key, so `sular_yukselirken_4_4` is the fourth check
   * of the fourth step. The 77 entries are uneven: `kuledeki_isik` has 5, spread 1, 2, 2 and 0
   * over its steps, and the other six adventures have 12 each, 5 + 6 × 12 = 77. The number is a
   * position, so putting a new check first in a step shifts the reasons of those after it unless
   * their keys move too. Entries are phrases without a full stop; some add the effect of the roll
   * after a semicolon or colon.
   */
  readonly why: Readonly<Record<string, string>>;
  /**
   * The one table whose keys have nothing to do with adventures: six fixed words, the same in both
   * languages, with only the shown text translated. Four of them, goal, info, alt and next, repeat
   * the names of step tables above; result and choice have no table of their own here. The shown
   * text may differ from the key, as "alt" gives "Alternative". Like the title, a label goes
   * through `keyChoice`, so an unknown word comes back as it is: "reward" shows as "reward" in
   * either language, where the prose tables would give the empty text.
   */
  readonly label: Readonly<Record<string, string>>;
}

/**
 * The type demands the twelve tables but names no keys inside them, so a misspelled or forgotten
 * entry compiles and shows up only in the tests. Those compare the keys with the Turkish tables in
 * written order, so add, move or remove an entry at the same place in both files. An eighth
 * adventure of four steps with three checks each needs one entry in each of the first four tables,
 * four in each step table and twelve in `why`; the expected counts then go from 7 to 8, from 28 to
 * 32 and from 77 to 89.
 */
export const masaAdventureTextsEn: MasaAdventureTexts = {
  name: {
    kuledeki_isik: 'The Light in the Tower',
    sular_yukselirken: 'Rising Waters',
    son_yolcu: 'The Last Traveler',
    kayip_kervan: 'The Lost Caravan',
    mahzendeki_muhur: 'The Seal in the Vault',
    kizil_yelken: 'The Red Sail',
    taslasan_orman: 'The Petrifying Forest',
  },
  kind: {
    kuledeki_isik: 'Exploration, combat',
    sular_yukselirken: 'Dilemma, race against time',
    son_yolcu: 'Mystery, supernatural',
    kayip_kervan: 'Exploration, betrayal, combat',
    mahzendeki_muhur: 'Puzzle, undead',
    kizil_yelken: 'Pirates, negotiation',
    taslasan_orman: 'Fantasy mystery, magic',
  },
  summary: {
    kuledeki_isik:
      "A goblin gang has made its den in the old watchtower and keeps what it stole from the village there. The light seen at night is the old watchmen's signal lantern, which the goblin boss lights to gather his gang. The village wants its bell back and its nights quiet again. No encounter has to be won by fighting: the wolves can be avoided, the goblins talked to and the boss bargained with.",
    sular_yukselirken:
      "The iron key of the old sluice gates was taken by Roan, spokesman of the village up the valley, whose fields flood while the gates stay shut. The half-open gate no longer holds, and the harbor town below is going under. There is no villain here: both sides are right, and both are afraid. The adventure is solved when the gates are opened safely, best with Roan's help rather than against him.",
    son_yolcu:
      'Every night the ghost of the last traveler of a caravan lost thirty years ago comes to a mountain inn. He had gone for help through the snow, but the villagers thought he had abandoned his companions and struck his name from the records. He wants no revenge, only the truth known and his name remembered. The party solves it by following his trail, finding his last letter and speaking his name again; no fight is needed.',
    kayip_kervan:
      'A trade caravan vanished on the mountain road three days ago. Its guard Daren sold it to bandits for its valuable cargo, a sealed chest, and now plays the worried survivor. The young driver Ela escaped and is the only witness, hiding in the hills. The party can free the workers by stealth, words or force, and Daren can be caught at his campfire before he runs.',
    mahzendeki_muhur:
      'The stone seal under the old temple keeps a warlord and his soldiers asleep, and it is cracking. The rite that renewed it every generation was lost when the last person who knew it died before teaching it. The old keeper Elian only knows that something is wrong. The players can rebuild the rite from the slabs, the reliefs and the oath, or fight what wakes when they fail.',
    kizil_yelken:
      "The merchant ships of a harbor town vanish, and the pirate ship Red Sail is blamed. In truth the governor smuggles the goods on those ships, the pirate captain Mirel seizes them, and the governor put a bounty on the pirates to cover his tracks. The pirates are not innocent either: they keep what they take. The party wins by proving the smuggling with Mirel's papers and facing the governor, with or without the pirates at their side.",
    taslasan_orman:
      "The trees of a forest, and now its animals, are turning to stone. The villagers think it a curse, but the protective magic stone in the temple at the forest's heart has fallen out of order. The stone guardians of the temple still keep their old oath and attack only those who come armed. The players can repair the stone, break it or leave it alone; each choice ends the adventure in its own way.",
  },
  endRead: {
    kuledeki_isik:
      'At dawn the village bell rings again from its old frame in the square. The elder counts the goats twice and laughs. That night the tower stays dark, and the light is seen no more.',
    sular_yukselirken:
      'The river calms and slips back into its bed, brown and tired. The harbor counts its losses, and the upper village its fields. Then the town turns to you with one question: what becomes of Roan?',
    son_yolcu:
      'The innkeeper writes a name into the old record book, slowly, letter by letter. The fire burns without flickering, and nobody knocks at the door. For the first time in thirty years, the night at the inn is quiet.',
    kayip_kervan:
      "The caravan's wagons roll through the town gate again. The silence in the square gives way to the noise of the crowd.",
    mahzendeki_muhur:
      'The mist sinks back into the cracks of the floor, and the stone falls silent. Above you, for the first time in a generation, the temple bell rings again.',
    kizil_yelken:
      'By evening the whole harbor knows who the pirates are. Not everyone agrees who is guilty: some curse the governor, some the Red Sail, and some both. The ships sail again, and the sea keeps its own counsel.',
    taslasan_orman:
      'Whatever you chose at the heart of the forest, the silence breaks. Somewhere among the grey branches a bird sings, and on a stone tree small green leaves appear.',
  },
  step: {
    kuledeki_isik_1: 'Campfire',
    kuledeki_isik_2: 'Monastery ruins',
    kuledeki_isik_3: 'Old tower',
    kuledeki_isik_4: 'Top of the tower',
    sular_yukselirken_1: 'Panic at the harbor',
    sular_yukselirken_2: 'Whispers in the reeds',
    sular_yukselirken_3: 'The old vault',
    sular_yukselirken_4: 'The last gate',
    son_yolcu_1: 'The midnight inn',
    son_yolcu_2: 'The road under snow',
    son_yolcu_3: 'Nameless graves',
    son_yolcu_4: 'The forgotten name',
    kayip_kervan_1: 'The empty market',
    kayip_kervan_2: 'The broken wheel',
    kayip_kervan_3: 'The hidden cave',
    kayip_kervan_4: 'The last fire',
    mahzendeki_muhur_1: 'The silent temple',
    mahzendeki_muhur_2: 'Three stones',
    mahzendeki_muhur_3: "The founders' hall",
    mahzendeki_muhur_4: 'The breaking seal',
    kizil_yelken_1: 'The missing ships',
    kizil_yelken_2: 'The Broken Compass Inn',
    kizil_yelken_3: 'Captain of the Red Sail',
    kizil_yelken_4: "The governor's castle",
    taslasan_orman_1: 'The silent forest',
    taslasan_orman_2: 'The stone river',
    taslasan_orman_3: 'The broken guardians',
    taslasan_orman_4: 'The heart of the forest',
  },
  read: {
    kuledeki_isik_1:
      'You sit by the village fire while sparks climb into the dark. On the hill beyond the fields, a pale light flickers in the old tower. The elder leans closer: “Three goats and our bell are gone. Find out what that light is, and bring the bell home.”',
    kuledeki_isik_2:
      'Broken arches rise from the grass of the monastery ruins. In the middle of the courtyard you see a freshly dug pit, and around it the earth is torn by claws. From the shadows comes a low growl.',
    kuledeki_isik_3:
      'The tower stands on the hilltop. The door is ajar; a smell of mold drifts out… and blood.',
    kuledeki_isik_4:
      'At the top of the stairs the wind whistles through the broken roof. A cracked lantern burns on the parapet, and beside it sits the village bell on a heap of stolen things. A goblin in a rusty crown grins at you: “Guests! Have you come to buy or to die?”',
    sular_yukselirken_1:
      'Water laps over the harbor stones and boats knock against each other in the rising flood. People carry chests and children up the streets, shouting. An old fisher grabs your sleeve: “Last night I saw a light by the gates, up where the river comes down.”',
    sular_yukselirken_2:
      'A narrow boardwalk winds through reeds taller than you. The planks creak under your feet, and somewhere ahead someone whispers and goes quiet. A reed stalk bends where no wind blows.',
    sular_yukselirken_3:
      'The old vault smells of rust and river mud. Gears as tall as a man stand still in the lamplight, and a tired man sits on the steps with an iron key in his lap. “If you came to take it,” says Roan, “you will have to hear me first.”',
    sular_yukselirken_4:
      'With a groan the great gate begins to move on its own. A chain snaps and whips across the stones, and the river roars behind the iron. Whatever you do, you must do it now.',
    son_yolcu_1:
      'Snow beats against the shutters of the mountain inn, and the fire barely holds back the cold. At midnight the door opens without a knock. A traveler in a frosted cloak stands there, says nothing, and points out toward the graveyard.',
    son_yolcu_2:
      'The road climbs under deep snow, and the wind erases your tracks behind you. Half buried by the wayside lies an overturned wagon, its boards black with age. Somewhere nearby, bones rattle.',
    son_yolcu_3:
      'Four graves stand in a row under a crooked pine. Three stones bear names worn by thirty winters; the fourth is blank. From below the ground, faint as breath, you hear a whisper.',
    son_yolcu_4:
      'The vault is cold and dry, and four names are carved into its far wall. In the middle stands a black chest bound with iron. Behind you the silent traveler waits, and for the first time you see his face.',
    kayip_kervan_1:
      'The market square is half empty; the stalls that waited for the caravan stand bare. A plump merchant paces by the well, wringing his hands. “Three days,” says Tobin. “Three days, and not a wheel of it back.”',
    kayip_kervan_2:
      'On the mountain road you find a wagon wheel, split clean through. Deep ruts leave the road and vanish among the pines. From the trees comes the howl of hungry wolves.',
    kayip_kervan_3:
      'The ruts end at the mouth of a cave half hidden by brush. Inside, a fire throws long shadows, and you hear laughter and the clink of coins. Deeper in, tied-up caravan workers sit against the wall.',
    kayip_kervan_4:
      "On a ridge above the road a lone campfire burns. A man in a caravan guard's coat sits beside it, a heavy sealed chest at his feet. Daren looks up and smiles too quickly: “Thank the gods, you found me!”",
    mahzendeki_muhur_1:
      'The old temple is silent; even the birds avoid its roof. Cold air rises from the stairs that lead down into the dark. The keeper Elian meets you at the door: “The floor trembles at night. I do not know why, and I am afraid to know.”',
    mahzendeki_muhur_2:
      'Below the temple, three stone slabs stand in a half circle, each carved with a sign: a sun, a wave of water, an open hand. Between them lies a round hollow in the floor. The air hums faintly, like a held breath.',
    mahzendeki_muhur_3:
      "The founders' hall is lined with carved reliefs from floor to ceiling. Before them stand empty suits of armor, straight as soldiers on watch. Dust lies on everything except the armors' gauntlets.",
    mahzendeki_muhur_4:
      'In the ruins beyond the hall, a great round seal lies cracked across its middle. Mist pours from the crack, and in it shapes rise: soldiers in ancient armor, and among them a tall figure with a broken crown. “Who dares to wake me?” he asks.',
    kizil_yelken_1:
      'Gulls cry over a harbor with too many empty berths. Merchant Valen meets you on the pier, holding a crumpled cargo list. “Three ships in a month,” he says, “and everyone says the Red Sail took them.”',
    kizil_yelken_2:
      "A broken compass hangs over the door of a smoky inn by the docks. In a corner a sailor with a red scarf nurses a drink and watches the door. At another table, two men in the governor's colors pretend not to watch him.",
    kizil_yelken_3:
      "The Red Sail rocks in a hidden cove, her crimson canvas furled. Pirates with drawn blades line the rail as you come aboard. Captain Mirel crosses her arms: “So the governor's heroes have come to hang me?”",
    kizil_yelken_4:
      "The governor's castle stands over the harbor, its windows bright with lamps. Guards block the gate, and behind them carts are being loaded in a hurry. From the balcony, the governor calls down: “Arrest them! They are in league with the pirates!”",
    taslasan_orman_1:
      'The forest is silent; not a bird, not a breath of wind. A fox stands on the path, as still as a statue, and when you touch it, its fur is cold stone. On its flank, and on the trees around it, a pale sign glows faintly.',
    taslasan_orman_2:
      'The river runs slow and heavy, and in places its water has hardened into grey stone waves. Thick webs stretch between the trees on the bank. Something large moves in them.',
    taslasan_orman_3:
      'Among the ruins stand tall stone guardians, some broken, some whole. Their eyes are carved deep, and in front of them lies a slab covered with writing. As you step closer, stone grinds on stone.',
    taslasan_orman_4:
      'At the heart of the forest a great stone floats above an old altar, turning slowly. A deep crack runs through it, and from the crack the pale light of the signs pulses outward. The whole forest seems to wait for what you will do.',
  },
  goal: {
    kuledeki_isik_1: 'Learn what the light is and where the bell went.',
    kuledeki_isik_2: 'Get past the wolves at the ruins.',
    kuledeki_isik_3: 'Get into the tower and deal with the goblins.',
    kuledeki_isik_4: 'Take the bell back.',
    sular_yukselirken_1: 'Find out why the water is rising.',
    sular_yukselirken_2: 'Cross the reeds and reach the vault.',
    sular_yukselirken_3: 'Win the key from Roan, by words or by wits.',
    sular_yukselirken_4: 'Open the last gate before the river breaks it.',
    son_yolcu_1: 'Find out who the silent traveler is.',
    son_yolcu_2: "Follow the caravan's trail through the snow.",
    son_yolcu_3: 'Find the key to the vault among the graves.',
    son_yolcu_4: "Bring the traveler's truth to light.",
    kayip_kervan_1: 'Learn where the caravan went and what it carried.',
    kayip_kervan_2: 'Follow the tracks and find the witness.',
    kayip_kervan_3: 'Free the caravan workers from the bandits.',
    kayip_kervan_4: 'Catch Daren before he escapes.',
    mahzendeki_muhur_1: 'Find out why the temple trembles.',
    mahzendeki_muhur_2: 'Set the three stones in the right order.',
    mahzendeki_muhur_3: "Learn the rite from the founders' hall.",
    mahzendeki_muhur_4: 'Renew the seal before the warlord wakes.',
    kizil_yelken_1: 'Find out what really happened to the ships.',
    kizil_yelken_2: "Win the sailor's trust and slip away unseen.",
    kizil_yelken_3: "Get Mirel's papers, or Mirel herself, on your side.",
    kizil_yelken_4: "Prove the governor's guilt before he flees.",
    taslasan_orman_1: 'Find out what is turning the forest to stone.',
    taslasan_orman_2: 'Cross the river and follow the sign.',
    taslasan_orman_3: 'Get past the guardians and learn their oath.',
    taslasan_orman_4: 'Decide the fate of the great stone.',
  },
  info: {
    kuledeki_isik_1:
      'The tower has stood empty for a hundred years. This week three goats and the village bell went missing. There is a forgotten entrance behind the tower.',
    kuledeki_isik_2:
      "The goblins dug the pit looking for the monks' treasure and found nothing. Two wolves they feed with scraps guard the ruins. The wolves flee when they drop to half their hit points.",
    kuledeki_isik_3:
      'Four goblins are butchering the stolen goats on the ground floor. One sentry dozes by the door, and a frightened goblin will talk if he is promised his life. The back entrance leads straight to the stairs.',
    kuledeki_isik_4:
      'The boss lights the old signal lantern to call his gang together at night. He loves to bargain and would rather lose the loot than his life. He surrenders at half his hit points.',
    sular_yukselirken_1:
      "The sluice gates upstream are half open and no longer hold the river back. The fisher saw someone with a lantern by the gates two nights ago. The harbor master's maintenance ledger is full of complaints from the upper village.",
    sular_yukselirken_2:
      'Young lookouts from the upper village watch the boardwalk and the road to the vault. They are scared, not cruel, and run to warn Roan if they see strangers. The boardwalk is rotten in places, and a fall means cold water and lost time.',
    sular_yukselirken_3:
      "Roan took the key because the closed gates flood his village's fields every spring. He wants no disaster for the town, only a fair share of the water. The gears are cracked; at the end of the scene the gates start opening by themselves.",
    sular_yukselirken_4:
      'Three successes are needed before three failures to open the gate safely. Each check stands for one task, and the players choose who tries what. Roan helps if he was won over in the vault.',
    son_yolcu_1:
      "The traveler is the ghost of the last man of a caravan lost thirty years ago. He cannot speak, and he leaves no trace in the snow. The innkeeper's father remembered the caravan and called its last man a coward.",
    son_yolcu_2:
      "The wagon belonged to the lost caravan, and its records have rotted but not entirely. One name on the list was scratched out by a later hand. Skeletons of the caravan's dead wander the road and wake at loud noises.",
    son_yolcu_3:
      "Three graves hold the caravan's dead; the fourth, with the blank stone, is empty. A small box hidden under the blank stone holds the key to the vault. The village once carved the names of the dead to remember them; the traveler's was never carved.",
    son_yolcu_4:
      "The black chest holds the traveler's last letter, written as he lay dying on his way to get help. The lid is stuck, and the letter is hidden in its lining. When his name is read aloud, the spirit is at peace; there is no fight here.",
    kayip_kervan_1:
      'The caravan left three days ago on the mountain road with Daren as its guard. Tobin is worried above all about a sealed chest that was not on the official list. He knows the route and the names of the workers.',
    kayip_kervan_2:
      'The bandits broke the wheel to stop the caravan and led the wagons off the road. The young driver Ela escaped and hides in a hollow above the road, too afraid to come out. The wolves are only hungry and can be calmed or driven off.',
    kayip_kervan_3:
      'Six bandits hold the cave, and two sentries watch its mouth. They are unhappy that Daren took the best share for himself. When things go wrong, Daren escapes through a back exit with the sealed chest.',
    kayip_kervan_4:
      'Daren claims he escaped the bandits and saved what he could. Ela can tell the truth if she is with the party. He fights if cornered and gives up at half his hit points.',
    mahzendeki_muhur_1:
      "The temple stands on an old battlefield, and the seal below it keeps a warlord's army asleep. Elian has kept the temple for forty years but never learned the rite. The temple records name the year of the last rite, a generation ago.",
    mahzendeki_muhur_2:
      'The slabs must be set into the hollow in the order water, hand, sun: cleansing, oath, light. Wear marks on the stones show the order from long use. A wrong order makes the floor shake and wakes a few soldiers early.',
    mahzendeki_muhur_3:
      "The reliefs show the founders defeating the warlord and speaking an oath over the seal. The empty armors attack whoever touches the reliefs. Whoever reads the oath's words here can speak them at the seal.",
    mahzendeki_muhur_4:
      'The seal is renewed by setting the slabs and speaking the oath. A failed rite starts the fight, and the rite may be tried once more during it. The warlord can be held back with words for a round or two, because he is weary of war.',
    kizil_yelken_1:
      'The cargo lists of the lost ships were forged to hide smuggled goods. Valen suspects the governor but is afraid to say so. The harbor guards keep their own records, and some of them are honest.',
    kizil_yelken_2:
      "The sailor serves on the Red Sail and has come to find people who will listen. The governor's men want to follow him to Mirel's ship. If he trusts the party, he takes them to the hidden cove.",
    kizil_yelken_3:
      "Mirel has seized the governor's smuggled goods and the papers that prove it. She keeps part of the loot for her crew and will not give it back. She works with the party if they promise not to hand her crew to the gallows.",
    kizil_yelken_4:
      "The governor is loading his wealth to flee by night. The guards are loyal to the town, not to him, and turn if shown proof. The papers match the castle's own ledgers.",
    taslasan_orman_1:
      "The petrification spreads outward from the temple at the forest's heart. Every petrified thing bears the same pale sign. Wolves of the forest, driven mad by fear, attack anything that moves.",
    taslasan_orman_2:
      'The river has partly turned to stone, and its current is strong between the stone waves. Giant spiders have strung webs along the bank and hunt whatever crosses. The sign on the stone water points toward the ruins.',
    taslasan_orman_3:
      "The guardian statues attack only those who hold a weapon in hand. The slab carries the guardians' oath to protect the forest. Whoever speaks the oath rolls the repair in the last scene with Advantage.",
    taslasan_orman_4:
      "The stone's magical pattern is cracked and spreads stone instead of protection. Repairing it heals the forest, breaking it ends both the curse and the protection, and leaving it lets the stone slowly mend itself over years. All three are endings.",
  },
  alt: {
    kuledeki_isik_1:
      'If no one remembers the back door, the elder mentions an old path around the hill, and the party goes on without Advantage.',
    kuledeki_isik_2:
      'If the party is spotted or fights, the wolves flee when hurt; the road to the tower stays open either way.',
    kuledeki_isik_3:
      'If talking fails, the goblins fight; if they are beaten or slip past, the stairs still lead up.',
    kuledeki_isik_4:
      'If the party would rather not fight, the boss trades the bell for his freedom and a few shiny coins.',
    sular_yukselirken_1:
      'If the rolls fail, clues are missed, but the fisher still describes the way to the marsh.',
    sular_yukselirken_2:
      'If the lookouts run, they warn Roan, and he waits for the party in the vault, wary but ready to talk.',
    sular_yukselirken_3:
      'If Roan will not give up the key, the gates begin to open on their own anyway, and he follows the party to the last gate.',
    sular_yukselirken_4:
      'If three failures come first, the gate opens with a flood that damages the harbor, but the danger passes; go on to the ending.',
    son_yolcu_1:
      'If the party does not follow the traveler, he returns the next night and waits by the door until they do.',
    son_yolcu_2:
      'If the skeletons wake, they fight until they fall, then crumble; the trail still leads on to the graveyard.',
    son_yolcu_3:
      'If the box is not found, the whisper grows louder at the blank stone until the party digs there.',
    son_yolcu_4:
      'If the chest will not open, the traveler lays his hand on it and the lid gives way with a sigh.',
    kayip_kervan_1: 'If Tobin says little, the town gate guards still point the party to the mountain road.',
    kayip_kervan_2:
      'If Ela is not found, she follows the party at a distance and steps out when they reach the cave.',
    kayip_kervan_3: 'If the party is seen, the bandits fight; a freed worker shows where Daren ran.',
    kayip_kervan_4:
      'If Daren flees, he slips on the icy ridge and the party catches up with him on the road below.',
    mahzendeki_muhur_1:
      'If the clues are missed, the floor shakes under the party and the stairs down are the only way forward.',
    mahzendeki_muhur_2:
      'If the order stays unclear, the party can try orders one by one; each wrong try wakes one soldier to fight.',
    mahzendeki_muhur_3:
      'If the armors wake, they fight; once they fall, the reliefs can still be read in peace.',
    mahzendeki_muhur_4:
      'If the rite fails twice, the soldiers must be beaten by force; when the warlord falls, the seal closes over him.',
    kizil_yelken_1:
      'If the clues are missed, Valen names the Broken Compass Inn, where pirates are said to drink.',
    kizil_yelken_2:
      "If the sailor will not trust them, the governor's men attack him, and the party's help in the fight wins him over.",
    kizil_yelken_3:
      'If Mirel refuses to work together, she still throws the papers to the party, hoping they hurt the governor more than her.',
    kizil_yelken_4:
      'If the guards will not turn, the party has to catch the governor at the carts before he rides off.',
    taslasan_orman_1:
      "If the signs are missed, the party hears the wolves' howls from the same direction where the sign grows brighter.",
    taslasan_orman_2:
      'If the crossing fails, the current carries someone downstream to a ford, wet and hurt but on the far bank.',
    taslasan_orman_3:
      'If the guardians attack, laying weapons down stops them at once; the slab can then be read.',
    taslasan_orman_4:
      'If the repair fails, the party can still break the stone or leave it alone; each choice leads to the ending.',
  },
  next: {
    kuledeki_isik_1: 'At first light the path leads through the monastery ruins toward the tower.',
    kuledeki_isik_2: 'Beyond the ruins the tower is a short climb away.',
    kuledeki_isik_3: 'The stairs lead up. Suggest a Short Rest before they climb.',
    kuledeki_isik_4:
      'With the bell in hand, the party walks back down to the village, where the elder is waiting by the fire.',
    sular_yukselirken_1: "The fisher's path leads out of town into the reeds of the marsh.",
    sular_yukselirken_2: 'At the end of the boardwalk, stone steps go down into the old vault.',
    sular_yukselirken_3: 'The gates start moving; everyone runs up to the last gate.',
    sular_yukselirken_4: 'Whatever the result, the gate is open: move to the ending.',
    son_yolcu_1: "Through the snow, the traveler's direction leads up the old mountain road.",
    son_yolcu_2: 'The trail ends at a small graveyard under a crooked pine.',
    son_yolcu_3: 'The key opens the vault door below the graves.',
    son_yolcu_4: 'Once the name is spoken, the traveler fades: move to the ending.',
    kayip_kervan_1: "Tobin's directions lead up the mountain road.",
    kayip_kervan_2: "The ruts, or Ela, lead to the bandits' cave.",
    kayip_kervan_3: "Daren's tracks lead out the back of the cave to a ridge above the road.",
    kayip_kervan_4:
      'With Daren caught and the chest found, the party leads the freed workers and their wagons back to town.',
    mahzendeki_muhur_1: 'Elian unlocks the stairs down to the vault below the temple.',
    mahzendeki_muhur_2: "Once the slabs are taken up, a passage opens to the founders' hall.",
    mahzendeki_muhur_3: 'Beyond the hall lie the ruins with the seal.',
    mahzendeki_muhur_4: 'When the seal is renewed or the warlord falls, move to the ending.',
    kizil_yelken_1: 'The trail leads to the Broken Compass Inn by the docks.',
    kizil_yelken_2: "The sailor rows the party by night to the Red Sail's hidden cove.",
    kizil_yelken_3: "With the papers in hand, the way leads up to the governor's castle.",
    kizil_yelken_4: 'When the governor is caught or gone, move to the ending.',
    taslasan_orman_1: 'The sign points deeper into the forest, toward the sound of slow water.',
    taslasan_orman_2: 'Across the river, an old path leads to the ruins of the guardians.',
    taslasan_orman_3: 'Behind the guardians, steps lead down to the heart of the forest.',
    taslasan_orman_4: "Once the party has chosen the stone's fate, move to the ending.",
  },
  why: {
    kuledeki_isik_1_1:
      'On a success they remember the back door: give Advantage on the Stealth check in scene 3',
    kuledeki_isik_2_1: 'Spotting the wolf tracks; on a failure, Initiative with Disadvantage as a surprise',
    kuledeki_isik_2_2: 'A way past the wolves unseen',
    kuledeki_isik_3_1:
      'Slipping past the sentry; if all succeed, the goblins roll Initiative with Disadvantage',
    kuledeki_isik_3_2: 'Getting the goblins to talk',
    sular_yukselirken_1_1: 'Muddy footprints on the pier',
    sular_yukselirken_1_2: 'The complaints in the maintenance ledger',
    sular_yukselirken_2_1: 'A safe crossing of the boardwalk',
    sular_yukselirken_2_2: 'Approaching the lookouts unseen',
    sular_yukselirken_2_3: 'Getting a lookout to talk',
    sular_yukselirken_3_1: 'Seeing that Roan wants no disaster',
    sular_yukselirken_3_2: 'Cracks in the mechanism',
    sular_yukselirken_3_3: 'Handing over the key, or working together',
    sular_yukselirken_4_1: 'Bracing the gate lever; three successes before three failures',
    sular_yukselirken_4_2: 'Tying the snapped chain',
    sular_yukselirken_4_3: 'Seating the gears',
    sular_yukselirken_4_4: 'Calling Roan to help',
    son_yolcu_1_1: 'He leaves no footprints',
    son_yolcu_1_2: 'Recognising the caravan mark on his cloak',
    son_yolcu_1_3: 'The traveler is not hostile',
    son_yolcu_2_1: 'A safe trail through the snow',
    son_yolcu_2_2: 'The trace of the erased name in the records',
    son_yolcu_2_3: 'Passing without waking the skeletons',
    son_yolcu_3_1: 'The box hidden under the blank stone',
    son_yolcu_3_2: 'The old custom of remembrance',
    son_yolcu_3_3: 'The whisper comes from the vault',
    son_yolcu_4_1: 'Opening the stuck chest',
    son_yolcu_4_2: 'The letter hidden in the lining',
    son_yolcu_4_3: 'Calming the spirit; no fight in this scene',
    kayip_kervan_1_1: "The caravan's route",
    kayip_kervan_1_2: "The merchant's worry about the sealed chest",
    kayip_kervan_1_3: 'More details from Tobin',
    kayip_kervan_2_1: 'Tracking the wagons off the road',
    kayip_kervan_2_2: 'Where Ela hides',
    kayip_kervan_2_3: 'Calming the wolves',
    kayip_kervan_3_1: 'Approaching unseen by the sentries',
    kayip_kervan_3_2: 'Posing as bandits',
    kayip_kervan_3_3: 'Turning the bandits against Daren',
    kayip_kervan_4_1: 'Daren is lying',
    kayip_kervan_4_2: 'Getting Daren to drop his weapon',
    kayip_kervan_4_3: 'Blocking his escape',
    mahzendeki_muhur_1_1: 'Old signs of cleansing',
    mahzendeki_muhur_1_2: 'The temple stands on an old battlefield',
    mahzendeki_muhur_1_3: 'The year of the last rite in the records',
    mahzendeki_muhur_2_1: 'The order of the signs',
    mahzendeki_muhur_2_2: 'The meaning of the rite',
    mahzendeki_muhur_2_3: 'Wear marks on the stones',
    mahzendeki_muhur_3_1: 'The battle in the reliefs',
    mahzendeki_muhur_3_2: 'The words of the oath',
    mahzendeki_muhur_3_3: 'Passing without waking the armors',
    mahzendeki_muhur_4_1: 'Performing the rite; a failure starts the fight, and it may be tried once more',
    mahzendeki_muhur_4_2: 'Seating the slabs in the seal',
    mahzendeki_muhur_4_3: 'Stopping the warlord with words',
    kizil_yelken_1_1: 'The forged cargo list',
    kizil_yelken_1_2: 'The merchant is afraid',
    kizil_yelken_1_3: "The harbor guards' hidden records",
    kizil_yelken_2_1: 'The sailor is sincere',
    kizil_yelken_2_2: 'Leaving unseen by the watchers',
    kizil_yelken_2_3: "Winning the sailor's trust",
    kizil_yelken_3_1: 'Working together with Mirel',
    kizil_yelken_3_2: 'Mirel is holding something back',
    kizil_yelken_3_3: 'The papers are real',
    kizil_yelken_4_1: "Comparing the papers with the castle's ledgers",
    kizil_yelken_4_2: 'Turning the guards against the governor',
    kizil_yelken_4_3: 'The governor is preparing to flee',
    taslasan_orman_1_1: 'The petrification is not natural',
    taslasan_orman_1_2: 'The signs on the petrified things',
    taslasan_orman_1_3: 'A safe way past the wolves',
    taslasan_orman_2_1: 'Crossing the current',
    taslasan_orman_2_2: 'Spotting the webs',
    taslasan_orman_2_3: "The sign's link to the ruins",
    taslasan_orman_3_1: 'The eyes follow a drawn weapon',
    taslasan_orman_3_2: 'The writing on the slab',
    taslasan_orman_3_3: "The guardians' oath: whoever speaks it rolls the repair in scene 4 with Advantage",
    taslasan_orman_4_1: 'Repairing the magical pattern',
    taslasan_orman_4_2: 'The source of the crack',
    taslasan_orman_4_3: 'The old rite of protection',
  },
  label: {
    goal: 'Goal',
    info: 'Info',
    alt: 'Alternative',
    next: 'Onward',
    result: 'Result',
    choice: 'Choice',
  },
};
