// The narrator's script of the seven built-in adventures, in Turkish, key for key as in English.

import type { MasaAdventureTexts } from './masa_adventure_texts_en';

/**
 * Holds static strings looked up by composed keys: an adventure id alone for whole-adventure
 * texts, id plus scene number 1 to 4 for scene texts, and a further check number under why, so
 * kuledeki_isik_3_2 is the second check of scene 3. Check counts vary, and kuledeki_isik_4 has
 * none. The read and endRead passages address the players directly, while info, alt and next speak
 * about the group to the narrator. Rules recur across sections and must change together:
 * taslasan_orman_3 in info and taslasan_orman_3_3 in why both grant advantage on the scene 4
 * repair roll, and the water, hand, sun order must match the signs described in read.
 */
export const masaAdventureTextsTr: MasaAdventureTexts = {
  name: {
    kuledeki_isik: 'Kuledeki Işık',
    sular_yukselirken: 'Sular Yükselirken',
    son_yolcu: 'Son Yolcu',
    kayip_kervan: 'Kayıp Kervan',
    mahzendeki_muhur: 'Mahzendeki Mühür',
    kizil_yelken: 'Kızıl Yelken',
    taslasan_orman: 'Taşlaşan Orman',
  },
  kind: {
    kuledeki_isik: 'Keşif, dövüş',
    sular_yukselirken: 'İkilem, zamana karşı',
    son_yolcu: 'Gizem, doğaüstü',
    kayip_kervan: 'Keşif, ihanet, dövüş',
    mahzendeki_muhur: 'Bulmaca, ölümsüzler',
    kizil_yelken: 'Korsanlar, pazarlık',
    taslasan_orman: 'Fantastik gizem, büyü',
  },
  summary: {
    kuledeki_isik:
      'Bir goblin çetesi eski gözetleme kulesine yerleşmiş, köyden çaldıklarını orada saklıyor. Geceleri görülen ışık, eski nöbetçilerin işaret fenerinden geliyor; goblin reisi onu çetesini toplamak için yakıyor. Köy çanını geri, gecelerini sessiz istiyor. Hiçbir karşılaşmanın dövüşle kazanılması gerekmez: kurtlardan kaçınılabilir, goblinlerle konuşulabilir, reisle pazarlık edilebilir.',
    sular_yukselirken:
      "Eski bent kapaklarının demir anahtarını, vadinin yukarısındaki köyün sözcüsü Roan aldı; kapaklar kapalı kaldıkça onun köyünün tarlaları su altında kalıyor. Yarı açık kapak artık dayanmıyor ve aşağıdaki liman kasabası sular altında kalıyor. Burada kötü adam yok: iki taraf da haklı ve iki taraf da korkuyor. Macera, kapakların güvenle açılmasıyla çözülür; en iyisi Roan'a karşı değil, onunla birlikte.",
    son_yolcu:
      'Otuz yıl önce kaybolan bir kervanın son yolcusunun hayaleti her gece bir dağ hanına geliyor. O, karın içinden yardım getirmeye gitmişti; ama köylüler arkadaşlarını yüzüstü bıraktığını sandı ve adını kayıtlardan sildi. İntikam istemiyor, yalnızca gerçeğin bilinmesini ve adının anılmasını istiyor. Grup onun izini sürüp son mektubunu bulur ve adını yeniden söylerse macera çözülür; dövüş gerekmez.',
    kayip_kervan:
      'Bir ticaret kervanı üç gün önce dağ yolunda kayboldu. Muhafızı Daren, değerli yükü olan mühürlü sandık için kervanı haydutlara sattı ve şimdi endişeli bir kurtulanı oynuyor. Genç sürücü Ela kaçtı; tek tanık o ve tepelerde saklanıyor. Grup işçileri gizlilikle, sözle ya da güçle kurtarabilir; Daren kaçmadan kamp ateşinin başında yakalanabilir.',
    mahzendeki_muhur:
      'Eski tapınağın altındaki taş mühür, bir savaş beyini ve askerlerini uykuda tutuyor ve çatlıyor. Mührü her kuşakta yenileyen ayin, onu bilen son kişi öğretemeden ölünce kayboldu. Yaşlı bekçi Elian yalnızca bir şeylerin ters gittiğini biliyor. Oyuncular ayini taşlardan, kabartmalardan ve yeminden yeniden kurabilir ya da başaramazlarsa uyananla savaşır.',
    kizil_yelken:
      "Bir liman kasabasının ticaret gemileri kayboluyor ve suç korsan gemisi Kızıl Yelken'e yükleniyor. Gerçekte vali o gemilerle kaçak mal taşıyor, korsan kaptan Mirel bu malları ele geçiriyor, vali de izini örtmek için korsanların başına ödül koydu. Korsanlar da masum değil: aldıklarını kendilerine saklıyorlar. Grup, kaçakçılığı Mirel'in belgeleriyle kanıtlayıp valinin karşısına çıkarak kazanır; korsanlar yanlarında olsa da olmasa da.",
    taslasan_orman:
      'Bir ormanın ağaçları, şimdi de hayvanları taşa dönüşüyor. Köylüler bunu lanet sanıyor, ama ormanın kalbindeki tapınakta duran koruyucu büyülü taş bozulmuş. Tapınağın taş koruyucuları eski yeminlerine hâlâ bağlı ve yalnızca silahlı gelenlere saldırıyor. Oyuncular taşı onarabilir, kırabilir ya da kendi hâline bırakabilir; her seçim macerayı kendi yolunca bitirir.',
  },
  endRead: {
    kuledeki_isik:
      'Şafakta köyün çanı meydandaki eski yerinde yeniden çalıyor. Köy yaşlısı keçileri iki kez sayıp gülüyor. O gece kule karanlık kalıyor ve ışık bir daha görünmüyor.',
    sular_yukselirken:
      "Nehir duruluyor, bulanık ve yorgun yatağına geri çekiliyor. Liman kayıplarını, yukarı köy tarlalarını sayıyor. Sonra kasaba tek bir soruyla size dönüyor: Roan'a ne olacak?",
    son_yolcu:
      'Hancı eski kayıt defterine bir isim yazıyor, yavaşça, harf harf. Ateş titremeden yanıyor ve kapıyı çalan olmuyor. Otuz yılda ilk kez handa gece sessiz geçiyor.',
    kayip_kervan:
      'Kervanın arabaları yeniden kasaba kapısından giriyor. Meydandaki sessizlik yerini kalabalığın sesine bırakıyor.',
    mahzendeki_muhur:
      'Sis zeminin çatlaklarına geri çekiliyor ve taş susuyor. Başınızın üstünde, bir kuşaktır ilk kez, tapınağın çanı yeniden çalıyor.',
    kizil_yelken:
      "Akşama kadar bütün liman korsanların kim olduğunu öğreniyor. Suçlunun kim olduğunda herkes hemfikir değil: kimi valiye, kimi Kızıl Yelken'e, kimi ikisine birden lanet ediyor. Gemiler yeniden yelken açıyor, deniz ise sırrını kendine saklıyor.",
    taslasan_orman:
      'Ormanın kalbinde ne seçtiyseniz, sessizlik bozuluyor. Gri dalların arasında bir yerde bir kuş ötüyor ve taş bir ağaçta küçük yeşil yapraklar beliriyor.',
  },
  step: {
    kuledeki_isik_1: 'Kamp ateşi',
    kuledeki_isik_2: 'Manastır yıkıntısı',
    kuledeki_isik_3: 'Eski kule',
    kuledeki_isik_4: 'Kulenin tepesi',
    sular_yukselirken_1: 'Limanda panik',
    sular_yukselirken_2: 'Sazlıkta fısıltılar',
    sular_yukselirken_3: 'Eski mahzen',
    sular_yukselirken_4: 'Son kapak',
    son_yolcu_1: 'Gece yarısı hanı',
    son_yolcu_2: 'Kar altındaki yol',
    son_yolcu_3: 'İsimsiz mezarlar',
    son_yolcu_4: 'Unutulan isim',
    kayip_kervan_1: 'Boş pazar',
    kayip_kervan_2: 'Kırık tekerlek',
    kayip_kervan_3: 'Saklı mağara',
    kayip_kervan_4: 'Son ateş',
    mahzendeki_muhur_1: 'Sessiz tapınak',
    mahzendeki_muhur_2: 'Üç taş',
    mahzendeki_muhur_3: 'Kurucuların salonu',
    mahzendeki_muhur_4: 'Kırılan mühür',
    kizil_yelken_1: 'Kayıp gemiler',
    kizil_yelken_2: 'Kırık Pusula Hanı',
    kizil_yelken_3: "Kızıl Yelken'in kaptanı",
    kizil_yelken_4: 'Valinin kalesi',
    taslasan_orman_1: 'Sessiz orman',
    taslasan_orman_2: 'Taş nehir',
    taslasan_orman_3: 'Kırık koruyucu',
    taslasan_orman_4: 'Ormanın kalbi',
  },
  read: {
    kuledeki_isik_1:
      'Köy ateşinin başında oturuyorsunuz; kıvılcımlar karanlığa yükseliyor. Tarlaların ötesindeki tepede, eski kulede soluk bir ışık titriyor. Köy yaşlısı size doğru eğiliyor: “Üç keçimiz ve çanımız gitti. O ışığın ne olduğunu öğrenin, çanı da eve getirin.”',
    kuledeki_isik_2:
      'Manastır yıkıntısının otları arasından kırık kemerler yükseliyor. Avlunun ortasında yeni kazılmış bir çukur görüyorsunuz; çevresindeki toprak pençelerle deşilmiş. Gölgelerden alçak bir hırıltı geliyor.',
    kuledeki_isik_3: 'Kule tepenin üstünde. Kapı aralık; içeriden küf kokusu geliyor… ve kan.',
    kuledeki_isik_4:
      'Merdivenin tepesinde rüzgâr kırık çatıdan ıslık çalıyor. Siperde çatlak bir fener yanıyor, yanında da çalıntı eşya yığınının üstünde köyün çanı duruyor. Paslı taçlı bir goblin size sırıtıyor: “Misafir! Alışverişe mi geldiniz, ölmeye mi?”',
    sular_yukselirken_1:
      'Su liman taşlarının üstünden taşıyor, kayıklar yükselen selde birbirine çarpıyor. İnsanlar bağırarak sandıklarını ve çocuklarını yokuş yukarı taşıyor. Yaşlı bir balıkçı kolunuzu yakalıyor: “Dün gece kapakların orada bir ışık gördüm, nehrin indiği yerde.”',
    sular_yukselirken_2:
      'Dar bir tahta yol, boyunuzu aşan sazların arasından kıvrılıyor. Tahtalar ayağınızın altında gıcırdıyor; ileride biri fısıldıyor ve susuyor. Rüzgâr yokken bir saz sapı eğiliyor.',
    sular_yukselirken_3:
      'Eski mahzen pas ve nehir çamuru kokuyor. Adam boyu dişliler fener ışığında kıpırtısız duruyor; basamaklarda, kucağında demir bir anahtarla yorgun bir adam oturuyor. Roan konuşuyor: “Onu almaya geldiyseniz, önce beni dinleyeceksiniz.”',
    sular_yukselirken_4:
      'Büyük kapak bir inlemeyle kendiliğinden kıpırdamaya başlıyor. Bir zincir kopup taşların üstünde kamçı gibi savruluyor, demirin ardında nehir kükrüyor. Ne yapacaksanız şimdi yapmalısınız.',
    son_yolcu_1:
      'Kar dağ hanının kepenklerini dövüyor; ateş soğuğu zor tutuyor. Gece yarısı kapı çalınmadan açılıyor. Karlı pelerinli bir yolcu eşikte duruyor, hiçbir şey söylemeden mezarlığı gösteriyor.',
    son_yolcu_2:
      'Yol derin karın altında tırmanıyor; rüzgâr arkanızdaki izleri siliyor. Yol kenarında yarısı gömülü, tahtaları yıllardan kararmış, devrilmiş bir araba yatıyor. Yakınlarda bir yerde kemikler takırdıyor.',
    son_yolcu_3:
      'Eğri bir çamın altında dört mezar yan yana duruyor. Üç taşta otuz kışın aşındırdığı isimler var; dördüncüsünde hiçbir şey yazmıyor. Toprağın altından, nefes kadar hafif bir fısıltı duyuyorsunuz.',
    son_yolcu_4:
      'Mahzen soğuk ve kuru; dip duvarına dört isim oyulmuş. Ortada demirle bağlanmış siyah bir sandık duruyor. Arkanızda sessiz yolcu bekliyor ve yüzünü ilk kez görüyorsunuz.',
    kayip_kervan_1:
      'Pazar meydanı yarı boş; kervanı bekleyen tezgâhlar çıplak duruyor. Tombul bir tüccar kuyunun başında ellerini ovuşturarak volta atıyor. Tobin iç çekiyor: “Üç gün oldu. Üç gün, tek bir tekerlek bile dönmedi.”',
    kayip_kervan_2:
      'Dağ yolunda ortadan ikiye yarılmış bir araba tekerleği buluyorsunuz. Derin tekerlek izleri yoldan ayrılıp çamların arasında kayboluyor. Ağaçların arasından aç kurtların ulumaları geliyor.',
    kayip_kervan_3:
      'İzler, çalıların yarı gizlediği bir mağaranın ağzında bitiyor. İçeride bir ateş uzun gölgeler düşürüyor; kahkahalar ve para şıngırtısı duyuyorsunuz. Daha derinde, bağlı kervan işçileri duvara yaslanmış oturuyor.',
    kayip_kervan_4:
      'Yolun üstündeki bir sırtta tek başına bir kamp ateşi yanıyor. Yanında kervan muhafızı ceketli bir adam oturuyor, ayağının dibinde ağır, mühürlü bir sandık var. Daren başını kaldırıp fazla çabuk gülümsüyor: “Tanrılara şükür, beni buldunuz!”',
    mahzendeki_muhur_1:
      'Eski tapınak sessiz; kuşlar bile çatısından uzak duruyor. Karanlığa inen merdivenlerden soğuk bir hava yükseliyor. Bekçi Elian sizi kapıda karşılıyor: “Geceleri zemin titriyor. Nedenini bilmiyorum, bilmekten de korkuyorum.”',
    mahzendeki_muhur_2:
      'Tapınağın altında üç taş levha yarım daire çizerek duruyor; her birine bir işaret oyulmuş: bir güneş, bir su dalgası, açık bir el. Aralarında zeminde yuvarlak bir oyuk var. Hava, tutulmuş bir nefes gibi hafifçe uğulduyor.',
    mahzendeki_muhur_3:
      'Kurucuların salonu yerden tavana oyma kabartmalarla kaplı. Önlerinde, nöbetteki askerler gibi dimdik duran boş zırhlar var. Zırhların eldivenleri dışında her şeyin üstünde toz var.',
    mahzendeki_muhur_4:
      'Salonun ötesindeki yıkıntıda büyük, yuvarlak bir mühür ortasından çatlamış yatıyor. Çatlaktan sis taşıyor ve içinde şekiller doğruluyor: eski zırhlı askerler, aralarında da kırık taçlı uzun bir gölge. Gölge soruyor: “Beni uyandırmaya kim cüret ediyor?”',
    kizil_yelken_1:
      'Martılar, fazlasıyla boş rıhtımı olan bir limanın üstünde çığlık atıyor. Tüccar Valen elinde buruşuk bir yük listesiyle sizi iskelede karşılıyor. Valen yakınıyor: “Bir ayda üç gemi. Herkes Kızıl Yelken aldı diyor.”',
    kizil_yelken_2:
      'Rıhtımın yanındaki dumanlı bir hanın kapısında kırık bir pusula asılı. Köşede kırmızı fularlı bir denizci içkisini yudumlayıp kapıyı gözlüyor. Başka bir masada valinin renklerini taşıyan iki adam onu izlemiyormuş gibi yapıyor.',
    kizil_yelken_3:
      'Kızıl Yelken gizli bir koyda sallanıyor, kızıl yelkenleri sarılı. Güverteye çıkarken küpeştede kılıçlarını çekmiş korsanlar diziliyor. Kaptan Mirel kollarını kavuşturuyor: “Demek valinin kahramanları beni asmaya geldi?”',
    kizil_yelken_4:
      'Valinin kalesi limanın üstünde yükseliyor, pencereleri fenerlerle aydınlık. Kapıyı muhafızlar tutuyor; arkalarında arabalar aceleyle yükleniyor. Vali balkondan bağırıyor: “Tutuklayın onları! Korsanlarla iş birliği yapıyorlar!”',
    taslasan_orman_1:
      'Orman sessiz; ne bir kuş var ne bir esinti. Patikada bir tilki heykel gibi kıpırtısız duruyor; dokunduğunuzda tüyleri soğuk taş. Böğründe ve çevresindeki ağaçlarda soluk bir işaret hafifçe parlıyor.',
    taslasan_orman_2:
      'Nehir ağır ve yavaş akıyor; yer yer suyu gri taş dalgalara dönüşmüş. Kıyıdaki ağaçların arasına kalın ağlar gerilmiş. Ağların içinde büyük bir şey kıpırdıyor.',
    taslasan_orman_3:
      'Yıkıntıların arasında uzun taş koruyucular duruyor; kimi kırık, kimi sağlam. Gözleri derin oyulmuş; önlerinde yazılarla kaplı bir taş levha var. Yaklaştıkça taş taşa sürtünüyor.',
    taslasan_orman_4:
      'Ormanın kalbinde büyük bir taş, eski bir sunağın üstünde yavaşça dönerek havada süzülüyor. İçinden derin bir çatlak geçiyor ve çatlaktan işaretlerin soluk ışığı dışarı doğru atıyor. Bütün orman ne yapacağınızı bekliyor gibi.',
  },
  goal: {
    kuledeki_isik_1: 'Işığın ne olduğunu ve çanın nereye gittiğini öğrenmek.',
    kuledeki_isik_2: 'Yıkıntıdaki kurtları geçmek.',
    kuledeki_isik_3: 'Kuleye girip goblinlerin hakkından gelmek.',
    kuledeki_isik_4: 'Çanı geri almak.',
    sular_yukselirken_1: 'Suyun neden yükseldiğini öğrenmek.',
    sular_yukselirken_2: 'Sazlığı geçip mahzene ulaşmak.',
    sular_yukselirken_3: "Anahtarı Roan'dan sözle ya da akılla almak.",
    sular_yukselirken_4: 'Son kapağı nehir onu kırmadan açmak.',
    son_yolcu_1: 'Sessiz yolcunun kim olduğunu öğrenmek.',
    son_yolcu_2: 'Kervanın izini karda sürmek.',
    son_yolcu_3: 'Mezarların arasında mahzenin anahtarını bulmak.',
    son_yolcu_4: 'Yolcunun gerçeğini gün ışığına çıkarmak.',
    kayip_kervan_1: 'Kervanın nereye gittiğini ve ne taşıdığını öğrenmek.',
    kayip_kervan_2: 'İzleri sürüp tanığı bulmak.',
    kayip_kervan_3: 'Kervan işçilerini haydutlardan kurtarmak.',
    kayip_kervan_4: "Daren'i kaçmadan yakalamak.",
    mahzendeki_muhur_1: 'Tapınağın neden titrediğini öğrenmek.',
    mahzendeki_muhur_2: 'Üç taşı doğru sıraya dizmek.',
    mahzendeki_muhur_3: 'Ayini kurucuların salonundan öğrenmek.',
    mahzendeki_muhur_4: 'Savaş beyi uyanmadan mührü yenilemek.',
    kizil_yelken_1: 'Gemilere gerçekte ne olduğunu öğrenmek.',
    kizil_yelken_2: 'Denizcinin güvenini kazanıp görünmeden sıvışmak.',
    kizil_yelken_3: "Mirel'in belgelerini ya da Mirel'in kendisini yanınıza çekmek.",
    kizil_yelken_4: 'Vali kaçmadan suçunu kanıtlamak.',
    taslasan_orman_1: 'Ormanı neyin taşa çevirdiğini öğrenmek.',
    taslasan_orman_2: 'Nehri geçip işaretin peşinden gitmek.',
    taslasan_orman_3: 'Koruyucuları geçip yeminlerini öğrenmek.',
    taslasan_orman_4: 'Büyük taşın kaderine karar vermek.',
  },
  info: {
    kuledeki_isik_1:
      'Kule yüz yıldır boş. Bu hafta üç keçi ve köyün çanı kayboldu. Kulenin arkasında unutulmuş bir giriş var.',
    kuledeki_isik_2:
      'Goblinler çukuru keşişlerin hazinesini ararken kazdı ve hiçbir şey bulamadı. Artıklarla besledikleri iki kurt yıkıntıyı bekliyor. Kurtlar canları yarıya inince kaçar.',
    kuledeki_isik_3:
      'Alt katta dört goblin çalıntı keçileri kesiyor. Kapının yanında bir nöbetçi uyukluyor; korkmuş bir goblin canı bağışlanırsa konuşur. Arka giriş doğrudan merdivene çıkar.',
    kuledeki_isik_4:
      'Reis, çetesini geceleri toplamak için eski işaret fenerini yakıyor. Pazarlığa bayılır; canını kaybetmektense ganimeti kaybetmeyi yeğler. Canı yarıya inince teslim olur.',
    sular_yukselirken_1:
      'Yukarıdaki bent kapakları yarı açık ve nehri artık tutmuyor. Balıkçı iki gece önce kapakların yanında fenerli birini gördü. Liman başkanının bakım defteri yukarı köyün şikâyetleriyle dolu.',
    sular_yukselirken_2:
      "Yukarı köyden genç gözcüler tahta yolu ve mahzene giden yolu gözlüyor. Kötü değil, korkmuşlar; yabancı görürlerse Roan'ı uyarmaya koşarlar. Tahta yol yer yer çürük; düşen soğuk suya dalar ve vakit kaybeder.",
    sular_yukselirken_3:
      'Roan anahtarı aldı, çünkü kapalı kapaklar her bahar köyünün tarlalarını su altında bırakıyor. Kasabanın felaketini istemiyor, yalnızca suyun adil paylaşılmasını istiyor. Dişliler çatlak; sahnenin sonunda kapaklar kendiliğinden açılmaya başlar.',
    sular_yukselirken_4:
      'Kapağı güvenle açmak için üç başarısızlıktan önce üç başarı gerekir. Her atış bir işe karşılık gelir; kimin neyi deneyeceğini oyuncular seçer. Mahzende ikna edildiyse Roan da yardım eder.',
    son_yolcu_1:
      'Yolcu, otuz yıl önce kaybolan bir kervanın son adamının hayaleti. Konuşamıyor ve karda iz bırakmıyor. Hancının babası kervanı hatırlardı ve son adamına korkak derdi.',
    son_yolcu_2:
      'Araba kayıp kervana aitti; kayıtları çürümüş ama tümüyle değil. Listedeki bir isim sonradan başka bir elle kazınmış. Kervanın ölülerinin iskeletleri yolda dolaşıyor ve yüksek seslerle uyanıyor.',
    son_yolcu_3:
      'Üç mezarda kervanın ölüleri yatıyor; adsız taşlı dördüncüsü ise boş. Adsız taşın altına gizlenmiş küçük bir kutuda mahzenin anahtarı var. Köy eskiden ölülerini anmak için adlarını taşa oyardı; yolcunun adı hiç oyulmadı.',
    son_yolcu_4:
      'Siyah sandıkta yolcunun son mektubu var; onu yardım getirmeye giderken, ölmek üzereyken yazdı. Kapak sıkışmış, mektup da astarın içine gizlenmiş. Adı yüksek sesle okununca ruh huzura kavuşur; burada dövüş yok.',
    kayip_kervan_1:
      "Kervan üç gün önce muhafızı Daren'le dağ yoluna çıktı. Tobin en çok resmî listede olmayan mühürlü bir sandık için endişeleniyor. Yolu ve işçilerin adlarını biliyor.",
    kayip_kervan_2:
      'Haydutlar kervanı durdurmak için tekerleği kırdı ve arabaları yoldan çıkardı. Genç sürücü Ela kaçtı; yolun yukarısındaki bir oyukta saklanıyor, çıkmaya korkuyor. Kurtlar yalnızca aç; sakinleştirilebilir ya da kovulabilirler.',
    kayip_kervan_3:
      "Mağarayı altı haydut tutuyor, ağzını da iki nöbetçi bekliyor. Daren'in en iyi payı kendine almasına kızgınlar. İşler ters giderse Daren mühürlü sandıkla arka çıkıştan kaçar.",
    kayip_kervan_4:
      'Daren haydutlardan kaçıp kurtarabildiğini kurtardığını söylüyor. Ela gruptaysa gerçeği anlatabilir. Köşeye sıkışırsa dövüşür, canı yarıya inince teslim olur.',
    mahzendeki_muhur_1:
      'Tapınak eski bir savaş alanının üstünde duruyor; altındaki mühür bir savaş beyinin ordusunu uykuda tutuyor. Elian kırk yıldır tapınağın bekçisi ama ayini hiç öğrenmedi. Tapınak kayıtları son ayinin yılını veriyor: bir kuşak önce.',
    mahzendeki_muhur_2:
      'Levhalar oyuğa su, el, güneş sırasıyla konmalı: arınma, yemin, ışık. Taşlardaki aşınma izleri uzun kullanımdan kalan sırayı gösteriyor. Yanlış sıra zemini sarsar ve birkaç askeri erken uyandırır.',
    mahzendeki_muhur_3:
      'Kabartmalar kurucuların savaş beyini yenişini ve mührün üstünde yemin edişini gösteriyor. Boş zırhlar kabartmalara dokunana saldırır. Yeminin sözlerini burada okuyan, onları mührün başında söyleyebilir.',
    mahzendeki_muhur_4:
      'Mühür, levhalar yerine konup yemin söylenerek yenilenir. Başarısız ayin dövüşü başlatır; ayin dövüş sırasında bir kez daha denenebilir. Savaş beyi savaştan bıkkın olduğu için bir iki tur sözle oyalanabilir.',
    kizil_yelken_1:
      'Kayıp gemilerin yük listeleri kaçak malı gizlemek için sahtelendi. Valen validen şüpheleniyor ama söylemeye korkuyor. Liman muhafızları kendi kayıtlarını tutuyor ve bazıları dürüst.',
    kizil_yelken_2:
      "Denizci Kızıl Yelken'de çalışıyor ve dinleyecek birilerini bulmaya geldi. Valinin adamları onu izleyip Mirel'in gemisine ulaşmak istiyor. Gruba güvenirse onları gizli koya götürür.",
    kizil_yelken_3:
      'Mirel valinin kaçak mallarını ve bunu kanıtlayan belgeleri ele geçirdi. Ganimetin bir kısmını tayfası için saklıyor ve geri vermeyecek. Grup tayfasını darağacına göndermeyeceğine söz verirse onlarla çalışır.',
    kizil_yelken_4:
      'Vali servetini yükleyip geceleyin kaçmaya hazırlanıyor. Muhafızlar ona değil kasabaya bağlı; kanıt görürlerse taraf değiştirirler. Belgeler kalenin kendi defterleriyle örtüşüyor.',
    taslasan_orman_1:
      'Taşlaşma ormanın kalbindeki tapınaktan dışarı doğru yayılıyor. Taşlaşan her şeyde aynı soluk işaret var. Korkudan saldırganlaşan orman kurtları kıpırdayan her şeye saldırıyor.',
    taslasan_orman_2:
      'Nehir kısmen taşa dönmüş; taş dalgaların arasında akıntı güçlü. Dev örümcekler kıyı boyunca ağ germiş ve karşıya geçen her şeyi avlıyor. Taş sudaki işaret yıkıntıları gösteriyor.',
    taslasan_orman_3:
      'Koruyucu heykeller yalnızca elinde silah tutanlara saldırır. Levhada koruyucuların ormanı koruma yemini yazılı. Yemini söyleyen, son sahnedeki onarım atışını avantajla atar.',
    taslasan_orman_4:
      'Taşın büyü örüntüsü çatlamış; koruma yerine taş yayıyor. Onarmak ormanı iyileştirir, kırmak hem laneti hem korumayı bitirir, bırakmak taşın yıllar içinde kendini yavaşça onarmasına izin verir. Üçü de birer sondur.',
  },
  alt: {
    kuledeki_isik_1:
      'Arka kapıyı kimse hatırlamazsa köy yaşlısı tepeyi dolanan eski bir patikadan söz eder; grup avantajsız yoluna devam eder.',
    kuledeki_isik_2:
      'Grup fark edilir ya da dövüşürse kurtlar yaralanınca kaçar; kuleye giden yol her durumda açık kalır.',
    kuledeki_isik_3:
      'Konuşma işe yaramazsa goblinler dövüşür; yenilseler de atlatılsalar da merdiven yine yukarı çıkar.',
    kuledeki_isik_4: 'Grup dövüşmek istemezse reis çanı özgürlüğü ve birkaç parlak sikke karşılığında verir.',
    sular_yukselirken_1: 'Atışlar tutmazsa ipuçları kaçar ama balıkçı sazlığa giden yolu yine de tarif eder.',
    sular_yukselirken_2:
      "Gözcüler kaçarsa Roan'ı uyarır; Roan grubu mahzende tetikte ama konuşmaya hazır bekler.",
    sular_yukselirken_3:
      'Roan anahtarı vermezse kapaklar yine de kendiliğinden açılmaya başlar ve Roan grubun peşinden son kapağa gelir.',
    sular_yukselirken_4:
      'Önce üç başarısızlık gelirse kapak limana zarar veren bir selle açılır ama tehlike geçer; kapanışa geç.',
    son_yolcu_1:
      'Grup yolcunun peşinden gitmezse yolcu ertesi gece yeniden gelir ve onlar gidene dek kapının yanında bekler.',
    son_yolcu_2: 'İskeletler uyanırsa düşene dek dövüşür, sonra ufalanır; iz yine mezarlığa çıkar.',
    son_yolcu_3:
      'Kutu bulunamazsa fısıltı adsız taşın başında giderek yükselir, ta ki grup orayı kazana dek.',
    son_yolcu_4: 'Sandık açılmazsa yolcu elini üstüne koyar ve kapak bir iç çekişle açılır.',
    kayip_kervan_1:
      'Tobin az şey anlatırsa kasaba kapısının muhafızları grubu yine de dağ yoluna yönlendirir.',
    kayip_kervan_2: 'Ela bulunamazsa grubu uzaktan izler ve mağaraya varınca ortaya çıkar.',
    kayip_kervan_3:
      "Grup görülürse haydutlar dövüşür; kurtarılan bir işçi Daren'in nereye kaçtığını gösterir.",
    kayip_kervan_4: 'Daren kaçarsa buzlu sırtta kayar ve grup onu aşağıdaki yolda yakalar.',
    mahzendeki_muhur_1:
      'İpuçları kaçarsa zemin grubun altında sarsılır ve ileri giden tek yol aşağı inen merdivendir.',
    mahzendeki_muhur_2:
      'Sıra anlaşılmazsa grup sıraları tek tek deneyebilir; her yanlış deneme bir askeri dövüşe uyandırır.',
    mahzendeki_muhur_3: 'Zırhlar uyanırsa dövüşür; düştüklerinde kabartmalar rahatça okunabilir.',
    mahzendeki_muhur_4:
      'Ayin iki kez tutmazsa askerler güçle yenilmeli; savaş beyi düşünce mühür onun üstüne kapanır.',
    kizil_yelken_1: "İpuçları kaçarsa Valen korsanların içtiği söylenen Kırık Pusula Hanı'nın adını verir.",
    kizil_yelken_2: 'Denizci güvenmezse valinin adamları ona saldırır; grubun dövüşte yardımı onu kazanır.',
    kizil_yelken_3:
      'Mirel iş birliğini reddederse belgeleri yine de gruba atar; valiye kendisinden çok zarar vermelerini umar.',
    kizil_yelken_4:
      'Muhafızlar taraf değiştirmezse grup, vali atına binmeden onu arabaların başında yakalamalı.',
    taslasan_orman_1:
      'İşaretler kaçarsa grup, işaretin daha parlak olduğu yönden gelen kurt ulumalarını duyar.',
    taslasan_orman_2:
      'Geçiş tutmazsa akıntı birini aşağıdaki sığlığa sürükler; ıslak ve yaralı ama karşı kıyıda.',
    taslasan_orman_3:
      'Koruyucular saldırırsa silahları yere bırakmak onları hemen durdurur; ardından levha okunabilir.',
    taslasan_orman_4:
      'Onarım tutmazsa grup taşı yine de kırabilir ya da kendi hâline bırakabilir; her seçim kapanışa götürür.',
  },
  next: {
    kuledeki_isik_1: 'Gün ağarınca patika manastır yıkıntısından geçip kuleye uzanır.',
    kuledeki_isik_2: 'Yıkıntının ötesinde kule kısa bir tırmanış uzaklıkta.',
    kuledeki_isik_3: 'Merdiven yukarı çıkar. Çıkmadan önce kısa dinlenme öner.',
    kuledeki_isik_4: 'Çan ellerinde, grup köye geri iner; köy yaşlısı ateşin başında bekliyor.',
    sular_yukselirken_1: 'Balıkçının yolu kasabadan çıkıp sazlığa uzanır.',
    sular_yukselirken_2: 'Tahta yolun sonunda taş basamaklar eski mahzene iner.',
    sular_yukselirken_3: 'Kapaklar kıpırdıyor; herkes son kapağa koşar.',
    sular_yukselirken_4: 'Sonuç ne olursa olsun kapak açıldı: kapanışa geç.',
    son_yolcu_1: 'Yolcunun gösterdiği yön karın içinden eski dağ yoluna çıkar.',
    son_yolcu_2: 'İz eğri bir çamın altındaki küçük bir mezarlıkta biter.',
    son_yolcu_3: 'Anahtar mezarların altındaki mahzenin kapısını açar.',
    son_yolcu_4: 'İsim söylenince yolcu silinip gider: kapanışa geç.',
    kayip_kervan_1: "Tobin'in tarifi dağ yoluna çıkar.",
    kayip_kervan_2: 'Tekerlek izleri ya da Ela haydutların mağarasına götürür.',
    kayip_kervan_3: "Daren'in izleri mağaranın arkasından yolun üstündeki bir sırta çıkar.",
    kayip_kervan_4:
      'Daren yakalanıp sandık bulununca grup kurtarılan işçileri ve arabalarını kasabaya geri götürür.',
    mahzendeki_muhur_1: 'Elian tapınağın altındaki mahzene inen merdivenin kilidini açar.',
    mahzendeki_muhur_2: 'Levhalar kaldırılınca kurucuların salonuna bir geçit açılır.',
    mahzendeki_muhur_3: 'Salonun ötesinde mührün bulunduğu yıkıntı var.',
    mahzendeki_muhur_4: 'Mühür yenilenince ya da savaş beyi düşünce kapanışa geç.',
    kizil_yelken_1: "İz rıhtımın yanındaki Kırık Pusula Hanı'na çıkar.",
    kizil_yelken_2: "Denizci grubu geceleyin kayıkla Kızıl Yelken'in gizli koyuna götürür.",
    kizil_yelken_3: 'Belgeler elde, yol valinin kalesine çıkar.',
    kizil_yelken_4: 'Vali yakalanınca ya da kaçınca kapanışa geç.',
    taslasan_orman_1: 'İşaret ormanın derinliklerine, ağır akan suyun sesine doğru gösterir.',
    taslasan_orman_2: 'Nehrin karşısında eski bir patika koruyucuların yıkıntısına çıkar.',
    taslasan_orman_3: 'Koruyucuların ardında basamaklar ormanın kalbine iner.',
    taslasan_orman_4: 'Grup taşın kaderini seçince kapanışa geç.',
  },
  why: {
    kuledeki_isik_1_1: 'Başaran kulenin arka kapısını hatırlar: 3. sahnede Gizlilik atışına avantaj ver',
    kuledeki_isik_2_1: 'Kurt izlerini fark etmek; başarısızlıkta baskın: İnisiyatif dezavantajlı',
    kuledeki_isik_2_2: 'Kurtlara görünmeden geçiş',
    kuledeki_isik_3_1: 'Nöbetçinin yanından sızmak; herkes başarırsa goblinler İnisiyatifi dezavantajla atar',
    kuledeki_isik_3_2: 'Goblinleri konuşturmak',
    sular_yukselirken_1_1: 'İskeledeki çamurlu ayak izleri',
    sular_yukselirken_1_2: 'Bakım defterindeki şikâyetler',
    sular_yukselirken_2_1: 'Tahta yoldan güvenli geçiş',
    sular_yukselirken_2_2: 'Gözcülere görünmeden yaklaşmak',
    sular_yukselirken_2_3: 'Bir gözcüyü konuşturmak',
    sular_yukselirken_3_1: "Roan'ın felaket istemediğini görmek",
    sular_yukselirken_3_2: 'Düzenekteki çatlaklar',
    sular_yukselirken_3_3: 'Anahtarı teslim almak ya da birlikte çalışmak',
    sular_yukselirken_4_1: 'Kapak kolunu desteklemek; üç başarısızlıktan önce üç başarı',
    sular_yukselirken_4_2: 'Kopan zinciri bağlamak',
    sular_yukselirken_4_3: 'Dişlileri yerine oturtmak',
    sular_yukselirken_4_4: "Roan'ı yardıma çağırmak",
    son_yolcu_1_1: 'Ayak izi bırakmıyor',
    son_yolcu_1_2: 'Pelerinindeki kervan işaretini tanımak',
    son_yolcu_1_3: 'Yolcu düşman değil',
    son_yolcu_2_1: 'Karda güvenli bir iz',
    son_yolcu_2_2: 'Kayıtlarda silinen ismin izi',
    son_yolcu_2_3: 'İskeletleri uyandırmadan geçmek',
    son_yolcu_3_1: 'Adsız taşın altındaki gizli kutu',
    son_yolcu_3_2: 'Eski anma geleneği',
    son_yolcu_3_3: 'Fısıltı mahzenden geliyor',
    son_yolcu_4_1: 'Sıkışmış sandığı açmak',
    son_yolcu_4_2: 'Astara gizlenmiş mektup',
    son_yolcu_4_3: 'Ruhu yatıştırmak; bu sahnede dövüş yok',
    kayip_kervan_1_1: 'Kervanın yolu',
    kayip_kervan_1_2: 'Tüccarın mühürlü sandık kaygısı',
    kayip_kervan_1_3: "Tobin'den daha fazla ayrıntı",
    kayip_kervan_2_1: 'Yoldan çıkan arabaların izini sürmek',
    kayip_kervan_2_2: "Ela'nın saklandığı yer",
    kayip_kervan_2_3: 'Kurtları sakinleştirmek',
    kayip_kervan_3_1: 'Nöbetçilere görünmeden yaklaşmak',
    kayip_kervan_3_2: 'Haydut kılığına girmek',
    kayip_kervan_3_3: "Haydutları Daren'e karşı çevirmek",
    kayip_kervan_4_1: 'Daren yalan söylüyor',
    kayip_kervan_4_2: "Daren'e silahını bıraktırmak",
    kayip_kervan_4_3: 'Kaçışını engellemek',
    mahzendeki_muhur_1_1: 'Eski arınma işaretleri',
    mahzendeki_muhur_1_2: 'Tapınak eski bir savaş alanının üstünde',
    mahzendeki_muhur_1_3: 'Kayıtlarda son ayinin yılı',
    mahzendeki_muhur_2_1: 'İşaretlerin sırası',
    mahzendeki_muhur_2_2: 'Ayinin anlamı',
    mahzendeki_muhur_2_3: 'Taşlardaki aşınma izleri',
    mahzendeki_muhur_3_1: 'Kabartmalardaki savaş',
    mahzendeki_muhur_3_2: 'Yeminin sözleri',
    mahzendeki_muhur_3_3: 'Zırhları uyandırmadan geçmek',
    mahzendeki_muhur_4_1: 'Ayini yapmak; tutmazsa dövüş başlar ve bir kez daha denenebilir',
    mahzendeki_muhur_4_2: 'Levhaları mühre oturtmak',
    mahzendeki_muhur_4_3: 'Savaş beyini sözle durdurmak',
    kizil_yelken_1_1: 'Sahte yük listesi',
    kizil_yelken_1_2: 'Tüccar korkuyor',
    kizil_yelken_1_3: 'Liman muhafızlarının gizli kayıtları',
    kizil_yelken_2_1: 'Denizci içten konuşuyor',
    kizil_yelken_2_2: 'Gözcülere görünmeden çıkmak',
    kizil_yelken_2_3: 'Denizcinin güvenini kazanmak',
    kizil_yelken_3_1: "Mirel'le birlikte çalışmak",
    kizil_yelken_3_2: 'Mirel bir şey saklıyor',
    kizil_yelken_3_3: 'Belgeler gerçek',
    kizil_yelken_4_1: 'Belgeleri kalenin defterleriyle karşılaştırmak',
    kizil_yelken_4_2: 'Muhafızları valiye karşı çevirmek',
    kizil_yelken_4_3: 'Vali kaçmaya hazırlanıyor',
    taslasan_orman_1_1: 'Taşlaşma doğal değil',
    taslasan_orman_1_2: 'Taşlaşan şeylerdeki işaretler',
    taslasan_orman_1_3: 'Kurtların yanından güvenli bir yol',
    taslasan_orman_2_1: 'Akıntıyı geçmek',
    taslasan_orman_2_2: 'Ağları fark etmek',
    taslasan_orman_2_3: 'İşaretin yıkıntılarla bağı',
    taslasan_orman_3_1: 'Gözler çekilen silahı izliyor',
    taslasan_orman_3_2: 'Levhadaki yazı',
    taslasan_orman_3_3: 'Koruyucuların yemini: söyleyen 4. sahnede onarım atışını avantajla atar',
    taslasan_orman_4_1: 'Büyü örüntüsünü onarmak',
    taslasan_orman_4_2: 'Çatlağın kaynağı',
    taslasan_orman_4_3: 'Eski koruma ayini',
  },
  label: {
    goal: 'Amaç',
    info: 'Bilgi',
    alt: 'Alternatif',
    next: 'Geçiş',
    result: 'Sonuç',
    choice: 'Karar',
  },
};
